import type { Page, PageStack } from './page-stack';

/** Answers a back press; true when it took it (closed something, or chose to keep the page). */
export type BackHandler = () => boolean;

/**
 * Where every system back press goes (the browser's back and the Android back button): the
 * open dialog closes first, then the top page may keep itself (an editor asking before leaving),
 * else the top page is popped. Answers false at the lowest page, where the app is left.
 */
export class BackDispatcher {
  readonly #stack: PageStack;
  readonly #dialogHandlers: BackHandler[] = [];
  readonly #pageHandlers = new Map<number, BackHandler[]>();

  constructor(stack: PageStack) {
    this.#stack = stack;
  }

  /** The dialog layer's handler, asked before any page; returns its removal. */
  addDialogHandler(handler: BackHandler): () => void {
    return addTo(this.#dialogHandlers, handler);
  }

  /** A handler asked while `page` is on top, the latest added first; returns its removal. */
  addPageHandler(page: Page, handler: BackHandler): () => void {
    let handlers = this.#pageHandlers.get(page.id);
    if (!handlers) {
      handlers = [];
      this.#pageHandlers.set(page.id, handlers);
    }
    const remove = addTo(handlers, handler);
    return () => {
      remove();
      if (handlers.length === 0) this.#pageHandlers.delete(page.id);
    };
  }

  handleBack(): boolean {
    for (const handler of [...this.#dialogHandlers].reverse()) if (handler()) return true;
    const top = this.#stack.top;
    const pageHandlers = top ? (this.#pageHandlers.get(top.id) ?? []) : [];
    for (const handler of [...pageHandlers].reverse()) if (handler()) return true;
    return this.#stack.pop();
  }
}

function addTo(list: BackHandler[], handler: BackHandler): () => void {
  // Each registration is its own entry, so the same function may be added twice.
  const entry: BackHandler = () => handler();
  list.push(entry);
  return () => {
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
  };
}
