import { afterEach, describe, expect, it } from 'vitest';
import { focusPageHeading } from './focusFallback';

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

afterEach(() => {
  document.body.replaceChildren();
});

function page(html: string) {
  const element = document.createElement('div');
  element.innerHTML = html;
  document.body.append(element);
  return element;
}

describe('the focus after a window closes', () => {
  it('goes to the heading of the page on top, not to a covered page or a hidden one', () => {
    page('<h1>Below</h1>');
    page('<div inert><h1>Covered</h1></div><div aria-hidden="true"><h1>Leaving</h1></div>');
    const top = page('<h1>On top</h1>');
    page('<div inert><h1>Leaving too</h1></div>');
    focusPageHeading();
    expect(document.activeElement).toBe(top.querySelector('h1'));
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('waits for a page still covered, and for one not drawn yet', async () => {
    const covered = page('<h1>Dashboard</h1>');
    covered.setAttribute('inert', '');
    focusPageHeading();
    expect(document.activeElement).toBe(document.body);
    covered.removeAttribute('inert');
    await settle();
    expect(document.activeElement).toBe(covered.querySelector('h1'));

    covered.remove();
    focusPageHeading();
    const drawn = page('<h1>Later</h1>');
    await settle();
    expect(document.activeElement).toBe(drawn.querySelector('h1'));
  });

  it('gives up waiting once the focus went elsewhere or the user touched the screen', async () => {
    focusPageHeading();
    const button = page('<button>Elsewhere</button>').querySelector('button')!;
    button.focus();
    page('<h1>Late</h1>');
    await settle();
    expect(document.activeElement).toBe(button);

    button.blur();
    document.body.replaceChildren();
    focusPageHeading();
    document.dispatchEvent(new Event('pointerdown'));
    page('<h1>Too late</h1>');
    await settle();
    expect(document.activeElement).toBe(document.body);
  });
});
