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
 * A bottom sheet drawn the way a phone's share sheet would appear: the title, the shared files
 * and "Cancel"; tapping outside it, "Cancel", back or Escape closes it. Plain DOM, as it stands for the system's own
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
  // A system sheet always offers a way out, and it is what the keyboard lands on.
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = 'Cancel';
  cancel.style.cssText =
    'display:block;margin:16px 0 0 auto;min-width:64px;min-height:48px;padding:0 16px;border:0;border-radius:4px;background:transparent;color:#1a73e8;font:500 15px Roboto,sans-serif';
  sheet.append(heading, list, cancel);
  scrim.append(sheet);
  document.body.append(scrim);
  // The sheet slides in as the app's progress dialog goes: it takes the focus once the app has
  // given it back to the control that asked for the share, the one to return to.
  let previous: HTMLElement | null = null;
  let uncover = () => {};
  const takeFocus = requestAnimationFrame(() => {
    previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    uncover = coverPage(scrim, document);
    cancel.focus();
  });
  // While the sheet stands every key is its own, wherever the focus went: the app underneath sees
  // none of them (not Escape, which closes the sheet, nor the viewer's arrows), and Tab stays here.
  const onKey = (event: KeyboardEvent) => {
    event.stopPropagation();
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
    } else if (event.key === 'Tab' || !scrim.contains(event.target as Node)) {
      event.preventDefault();
      cancel.focus();
    }
  };
  const close = () => {
    closeOpenSheet = null;
    cancelAnimationFrame(takeFocus);
    window.removeEventListener('keydown', onKey, true);
    scrim.remove();
    uncover();
    focusBack(previous, document);
  };
  closeOpenSheet = close;
  window.addEventListener('keydown', onKey, true);
  cancel.addEventListener('click', close);
  scrim.addEventListener('click', (event) => {
    if (event.target === scrim) close();
  });
}
