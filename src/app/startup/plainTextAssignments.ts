/**
 * Ionic's components that move their light children into slots (ion-label, ion-buttons,
 * ion-header, ...) replace `textContent` and `insertAdjacentText` on their prototypes with versions
 * that hand the text on to `insertAdjacentHTML`. React sets a lone text child through
 * `textContent`, so a configured title such as "Dune <Sea> & Sand" lost "<Sea>", and markup in a
 * title became elements. The replaced accessors cannot be redefined, but the `insertAdjacentHTML`
 * they call can: on these elements it inserts its string as a text node. Nothing of the app or the
 * toolkit gives them markup that way.
 */
const SLOTTING_ELEMENTS = [
  'ion-buttons',
  'ion-footer',
  'ion-header',
  'ion-input',
  'ion-input-otp',
  'ion-label',
  'ion-radio-group',
  'ion-textarea',
];

const mended = new WeakSet<object>();

function mendPrototype(prototype: HTMLElement): void {
  // Only a patched prototype has its own; the platform's lives on Element.prototype.
  if (!Object.hasOwn(prototype, 'insertAdjacentHTML') || mended.has(prototype)) return;
  mended.add(prototype);
  const insertText = Element.prototype.insertAdjacentText;
  prototype.insertAdjacentHTML = function (this: HTMLElement, where: InsertPosition, text: string) {
    const node = this.ownerDocument.createTextNode(text);
    // The patched prepend and append put the node into the element's slot.
    if (where === 'afterbegin') this.prepend(node);
    else if (where === 'beforeend') this.append(node);
    else insertText.call(this, where, text);
  };
}

/** Mends the elements defined so far and every element defined from now on. */
export function keepTextAssignmentsPlain(registry: CustomElementRegistry = customElements): void {
  for (const tag of SLOTTING_ELEMENTS) {
    const element = registry.get(tag);
    if (element) mendPrototype(element.prototype as HTMLElement);
  }
  if (mended.has(registry)) return;
  mended.add(registry);
  const define = registry.define.bind(registry);
  registry.define = (name, constructor, options) => {
    define(name, constructor, options);
    mendPrototype(constructor.prototype as HTMLElement);
  };
}
