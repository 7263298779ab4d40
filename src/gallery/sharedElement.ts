// The picture flies between grid and viewer as a shared element. Its tag is the picture's index as
// decimal text ("7"); a view-transition-name must be an identifier, so the CSS name is "pic-7".

export function sharedElementName(tag: string): string {
  return `pic-${tag}`;
}

type Listener = (tag: string | null) => void;

/**
 * The tag of the picture that takes part in the next grid–viewer transition. The grid sets it on a
 * tap; the viewer sets it as it pages, so that closing the viewer lands on the tile of the picture
 * shown. Only the tile with this tag carries the name, as a name must be unique on the page.
 */
class SharedElementTag {
  #tag: string | null = null;
  #listeners = new Set<Listener>();

  get current(): string | null {
    return this.#tag;
  }

  set(tag: string | null): void {
    if (tag === this.#tag) return;
    this.#tag = tag;
    for (const listener of [...this.#listeners]) listener(tag);
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export const sharedElementTag = new SharedElementTag();
