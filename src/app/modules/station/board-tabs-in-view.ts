import { ValueNotifier, type ValueListenable } from '../../../observable';

/**
 * Which of the station page's side-by-side boards are drawn. The board shown always is; the other
 * one only from the moment it is about to come into view (a finger on its tab, a tab selected by
 * key or tap, a swipe or a slide towards it) until the pages come to rest again, so the board out
 * of view costs nothing while it stays there.
 */
export class BoardTabsInView {
  readonly #count: number;
  readonly #incoming = new ValueNotifier<number | undefined>(undefined);
  #pressed = false;
  #selecting = false;

  constructor(count: number) {
    this.#count = count;
  }

  /** The tab being brought into view beside the one shown, if any. */
  get incoming(): ValueListenable<number | undefined> {
    return this.#incoming;
  }

  /** Whether the tab draws its board while `page` is the page shown. */
  isDrawn(index: number, page: number): boolean {
    return index === page || index === this.#incoming.value;
  }

  /** A finger or a pointer went down on the tab `index` of the tab bar. */
  tabPressed(index: number, page: number): void {
    this.#pressed = true;
    this.#bringIn(index, page);
  }

  /** The pointer on the tab bar went up or away; a press that selected nothing lets go. */
  tabReleased(): void {
    this.#pressed = false;
    if (!this.#selecting) this.#incoming.value = undefined;
  }

  /** The tab `index` was selected (tap or key): its slide begins now. */
  tabSelected(index: number, page: number): void {
    this.#selecting = index !== page;
    this.#bringIn(index, page);
  }

  /** The slide started by a selection has ended. */
  slideEnded(): void {
    this.#selecting = false;
  }

  /** A horizontal drag over the pages began towards the next (1) or the previous (-1) page. */
  swipeStarted(direction: 1 | -1, page: number): void {
    this.#bringIn(page + direction, page);
  }

  /**
   * The pages moved to `position` (0 for the first page, 1 for the second, fractions between).
   * Between two pages both are drawn; at rest only the one shown is, unless a press holds the
   * other one ready.
   */
  scrolled(position: number, settled: boolean): void {
    if (settled) {
      if (!this.#pressed && !this.#selecting) this.#incoming.value = undefined;
      return;
    }
    const shown = Math.round(position);
    const other = shown === Math.floor(position) ? Math.ceil(position) : Math.floor(position);
    this.#bringIn(other, shown);
  }

  #bringIn(index: number, page: number): void {
    if (index === page || index < 0 || index >= this.#count) return;
    this.#incoming.value = index;
  }
}
