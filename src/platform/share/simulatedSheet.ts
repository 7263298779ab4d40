import { simulatedDevice } from '../simulated/controls';

const SHEET_ID = 'simulated-share-sheet';
let leaveBack = () => {};

/**
 * A bottom sheet drawn the way a phone's share sheet would appear: the title and the shared
 * files; tapping outside it or the system back closes it. Plain DOM, as it stands for the
 * system's own UI.
 */
export function showSimulatedShareSheet(title: string, fileNames: readonly string[]): void {
  document.getElementById(SHEET_ID)?.remove();
  leaveBack();
  const scrim = document.createElement('div');
  scrim.id = SHEET_ID;
  scrim.style.cssText =
    'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.32);display:flex;align-items:flex-end;font-family:Roboto,sans-serif';
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', title);
  sheet.style.cssText =
    'width:100%;background:#fff;color:#000;border-radius:16px 16px 0 0;padding:20px 24px 32px;box-sizing:border-box;box-shadow:0 -2px 8px rgba(0,0,0,0.2)';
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
  scrim.addEventListener('click', (event) => {
    if (event.target !== scrim) return;
    scrim.remove();
    leaveBack();
  });
  document.body.append(scrim);
  leaveBack = simulatedDevice.layers.add(() => scrim.remove());
}
