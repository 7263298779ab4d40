import { coverPage, focusBack } from '../simulated/modalLayer';

const SHEET_ID = 'simulated-share-sheet';

let closeOpenSheet: (() => void) | null = null;

/** Closes the share sheet if one is open (the back action, Escape); answers whether one was. */
export function closeSimulatedShareSheet(): boolean {
  if (!closeOpenSheet) return false;
  closeOpenSheet();
  return true;
}

/**
 * A bottom sheet drawn the way a phone's share sheet would appear: the title and the shared
 * files; tapping outside it, back or Escape closes it. Plain DOM, as it stands for the system's own
 * UI, and modal like it: the focus goes into it and comes back when it closes.
 */
export function showSimulatedShareSheet(title: string, fileNames: readonly string[]): void {
  closeSimulatedShareSheet();
  document.getElementById(SHEET_ID)?.remove();
  const scrim = document.createElement('div');
  scrim.id = SHEET_ID;
  scrim.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.32);display:flex;align-items:flex-end;font-family:Roboto,sans-serif';
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', title);
  sheet.tabIndex = -1;
  sheet.style.cssText =
    'width:100%;background:#fff;color:#000;border-radius:16px 16px 0 0;padding:20px 24px 32px;box-sizing:border-box;box-shadow:0 -2px 8px rgba(0,0,0,0.2);outline:none';
  const heading = document.createElement('h2');
  heading.textContent = title;
  heading.style.cssText = 'margin:0 0 16px;font-size:18px;font-weight:500';
  const list = document.createElement('ul');
  list.style.cssText = 'margin:0;padding:0;list-style:none';
  for (const name of fileNames) {
    const item = document.createElement('li');
    item.textContent = name;
    item.style.cssText = 'padding:8px 0;font-size:15px';
    list.append(item);
  }
  sheet.append(heading, list);
  scrim.append(sheet);
  document.body.append(scrim);
  // The sheet slides in as the app's progress dialog goes: it takes the focus once the app has
  // given it back to the control that asked for the share, the one to return to.
  let previous: HTMLElement | null = null;
  let uncover = () => {};
  const takeFocus = requestAnimationFrame(() => {
    previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    uncover = coverPage(scrim, document);
    sheet.focus();
  });
  const close = () => {
    closeOpenSheet = null;
    cancelAnimationFrame(takeFocus);
    scrim.remove();
    uncover();
    focusBack(previous, document);
  };
  closeOpenSheet = close;
  scrim.addEventListener('click', (event) => {
    if (event.target === scrim) close();
  });
  scrim.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    // The sheet is the system's: the app underneath never sees this Escape.
    event.preventDefault();
    event.stopPropagation();
    close();
  });
}
