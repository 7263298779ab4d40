import { afterEach, describe, expect, it } from 'vitest';
import { keepIonicFocusRing } from './ionicFocusRing';

// What Ionic's focus-visible utility does on the document: any key outside its list clears the ring.
function ionicLike(): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (!['Tab', 'Enter', 'ArrowDown'].includes(event.key))
      document.querySelectorAll('.ion-focused').forEach((el) => el.classList.remove('ion-focused'));
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

const stops: (() => void)[] = [];
afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  document.body.replaceChildren();
});

function control(): HTMLElement {
  const host = document.createElement('div');
  host.tabIndex = 0;
  host.className = 'ion-focusable ion-focused';
  document.body.append(host);
  host.focus();
  return host;
}

const press = (key: string) =>
  document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));

describe("an Ionic control's focus ring", () => {
  it.each(['a', 'Alt', 'F5', 'Control'])('stays after %s while the control keeps the focus', (key) => {
    stops.push(ionicLike(), keepIonicFocusRing());
    const host = control();
    press(key);
    expect(host.classList.contains('ion-focused')).toBe(true);
  });

  it('is not given to a control that had none, nor kept on one the key moved the focus from', () => {
    stops.push(ionicLike(), keepIonicFocusRing());
    const plain = control();
    plain.classList.remove('ion-focused');
    press('a');
    expect(plain.classList.contains('ion-focused')).toBe(false);

    const ringed = control();
    const other = document.createElement('button');
    document.body.append(other);
    ringed.addEventListener('keydown', () => other.focus());
    press('x');
    expect(ringed.classList.contains('ion-focused')).toBe(false);
  });
});
