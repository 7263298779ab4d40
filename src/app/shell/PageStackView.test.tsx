import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BannerContext } from '../../ads/BannerContext';
import { BannerController } from '../../ads/BannerController';
import { BannerSlot } from '../../ads/BannerSlot';
import { activity, FakeAdSdk } from '../../ads/testing/fakeAds';
import { PageStack } from '../../core/navigation/PageStack';
import { PageStackView } from './PageStackView';

afterEach(cleanup);

describe('PageStackView', () => {
  it('leaves the banner strip uncovered on the top page only, and on none while a dialog is open', () => {
    const sdk = new FakeAdSdk();
    const banners = new BannerController({ sdk, random: { next: () => 0 } });
    banners.setUp([{ adUnitId: 'unit' }]);
    const page = (route: string) => ({
      route,
      address: route,
      render: () => <BannerSlot activity={activity()} />,
    });
    const stack = new PageStack(page('/dashboard'));
    render(
      <BannerContext.Provider value={banners}>
        <PageStackView stack={stack} onRenderError={() => {}} />
      </BannerContext.Provider>,
    );
    const covered = () => sdk.banners.filter((b) => !b.disposed).map((b) => b.covered);
    expect(covered()).toEqual([false]);

    act(() => void stack.push(page('/gallery')));
    expect(covered()).toEqual([true, false]);

    let dialog = 0;
    act(
      () =>
        void (dialog = stack.openDialog(
          () => <p>Dialog</p>,
          true,
          () => {},
        ).key),
    );
    expect(covered()).toEqual([true, true]);
    act(() => stack.closeDialog(dialog));
    expect(covered()).toEqual([true, false]);

    act(() => void stack.pop());
    expect(covered()).toEqual([false]);
  });

  it('draws a page again only when it is replaced, not when a dialog opens or a page comes on top', () => {
    const drawn: string[] = [];
    const page = (route: string) => ({
      route,
      address: route,
      render: () => {
        drawn.push(route);
        return <p>{route}</p>;
      },
    });
    const stack = new PageStack(page('/gallery'));
    render(<PageStackView stack={stack} onRenderError={() => {}} />);
    act(() => void stack.push(page('/viewer/0')));
    act(
      () =>
        void stack.openDialog(
          () => <p>Dialog</p>,
          true,
          () => {},
        ),
    );
    act(() => stack.replaceTop(page('/viewer/1')));
    expect(drawn).toEqual(['/gallery', '/viewer/0', '/viewer/1']);
    expect(screen.getByText('/viewer/1')).toBeTruthy();
  });
});

const focusPage = (title: string, control: string) => ({
  address: `/${title}`,
  render: () => (
    <>
      <h1>{title}</h1>
      <button type="button">{control}</button>
    </>
  ),
});

describe('PageStackView focus', () => {
  // jsdom lays nothing out; every connected element counts as shown.
  beforeEach(() => {
    HTMLElement.prototype.checkVisibility = () => true;
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).checkVisibility;
  });

  it('puts the focus on a pushed page’s heading and gives it back to the opener on each pop', () => {
    const stack = new PageStack(focusPage('dashboard', 'card'));
    render(<PageStackView stack={stack} onRenderError={() => {}} />);
    act(() => screen.getByRole('button', { name: 'card' }).focus());

    act(() => void stack.push(focusPage('gallery', 'tile')));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'gallery' }));
    act(() => screen.getByRole('button', { name: 'tile' }).focus());
    act(() => void stack.push(focusPage('viewer', 'share')));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'viewer' }));

    act(() => void stack.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'tile' }));
    act(() => void stack.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'card' }));
  });
});
