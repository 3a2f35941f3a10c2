/** Lets code outside a list scroll it to an item by its index, once the list has attached itself. */
export class IndexScrollController {
  #scrollTo: ((index: number) => void) | undefined;

  /** The list's own scroll; gives the detachment. */
  attach(scrollTo: (index: number) => void): () => void {
    this.#scrollTo = scrollTo;
    return () => {
      if (this.#scrollTo === scrollTo) this.#scrollTo = undefined;
    };
  }

  /** Does nothing while no list is attached. */
  scrollTo(index: number): void {
    this.#scrollTo?.(index);
  }
}
