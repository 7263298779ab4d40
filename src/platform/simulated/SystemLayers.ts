/**
 * The windows the simulated platform draws above the app (a shown interstitial, the share sheet).
 * On a phone the system back goes to the topmost of them before the app sees it.
 */
export class SystemLayers {
  #backTakers: (() => void)[] = [];

  /** `onBack` runs on the next system back while the layer is shown; the result removes it. */
  add(onBack: () => void): () => void {
    this.#backTakers.push(onBack);
    return () => {
      this.#backTakers = this.#backTakers.filter((taker) => taker !== onBack);
    };
  }

  /** Hands a system back to the topmost layer; false when none is shown. */
  takeBack(): boolean {
    const top = this.#backTakers.pop();
    top?.();
    return top !== undefined;
  }
}
