import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { IonButtons, IonItem, IonLabel, IonList } from '@ionic/react';
import { keepTextAssignmentsPlain } from './plainTextAssignments';

const HOSTILE = [
  'Dune <Sea> & Sand',
  '<b>bold</b>',
  '<img src=x onerror="window.__hit=1">',
  '"quoted" & \'single\' </ion-label>',
];

keepTextAssignmentsPlain();

/** The element's text as the page holds it (the toolkit's own getter counts only slotted nodes). */
const textOf = (element: Element) =>
  Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!.call(element) as string;

describe('text given to the toolkit’s slotting elements', () => {
  it.each(HOSTILE)('a label shows %s as it is, without elements', (title) => {
    const { container } = render(
      <IonList>
        <IonItem>
          <IonLabel>{title}</IonLabel>
        </IonItem>
      </IonList>,
    );
    const label = container.querySelector('ion-label')!;
    expect(textOf(label)).toBe(title);
    expect(label.querySelectorAll('*')).toHaveLength(0);
  });

  it('keeps a label’s text plain when React replaces it', async () => {
    const { container, rerender } = render(<IonLabel>first</IonLabel>);
    const label = container.querySelector('ion-label')!;
    // Before the element has drawn, the toolkit keeps every text it is given: let it draw first.
    await waitFor(() => expect(label.classList.contains('hydrated')).toBe(true));
    rerender(<IonLabel>{HOSTILE[2]}</IonLabel>);
    rerender(<IonLabel>{HOSTILE[0]}</IonLabel>);
    expect(textOf(label)).toBe(HOSTILE[0]);
    expect(label.querySelectorAll('*')).toHaveLength(0);
  });

  it.each([
    ['textContent', (element: HTMLElement, text: string) => (element.textContent = text)],
    [
      'insertAdjacentText',
      (element: HTMLElement, text: string) => element.insertAdjacentText('beforeend', text),
    ],
  ])('%s on a button row adds text, not markup', (_, assign) => {
    const { container } = render(<IonButtons />);
    const buttons = container.querySelector('ion-buttons')!;
    assign(buttons, HOSTILE[1]!);
    expect(textOf(buttons)).toBe(HOSTILE[1]);
    expect(buttons.querySelectorAll('b')).toHaveLength(0);
  });
});
