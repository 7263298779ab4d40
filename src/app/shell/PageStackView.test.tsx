import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PageStack } from '../../core/navigation/PageStack';
import { PageStackView } from './PageStackView';

const page = (title: string, control: string) => ({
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
    const stack = new PageStack(page('dashboard', 'card'));
    render(<PageStackView stack={stack} onRenderError={() => {}} />);
    act(() => screen.getByRole('button', { name: 'card' }).focus());

    act(() => void stack.push(page('gallery', 'tile')));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'gallery' }));
    act(() => screen.getByRole('button', { name: 'tile' }).focus());
    act(() => void stack.push(page('viewer', 'share')));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'viewer' }));

    act(() => void stack.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'tile' }));
    act(() => void stack.pop());
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'card' }));
  });
});
