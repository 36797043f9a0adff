import { ValueNotifier, type ValueListenable } from '../../observable';
import type { RouteArgumentList, RouteArguments } from './route-arguments';
import {
  RoutingConstants,
  routeKind,
  type RouteKey,
  type RouteKind,
  type RouteSetup,
} from './routing-constants';

/** One page of the stack: the route it stands for and the arguments it was pushed with. */
export class Page<K extends RouteKey = RouteKey> {
  readonly id: number;
  readonly key: K;
  readonly args: RouteArguments[K];

  constructor(id: number, key: K, args: RouteArguments[K]) {
    this.id = id;
    this.key = key;
    this.args = args;
  }

  get setup(): RouteSetup {
    return RoutingConstants[this.key];
  }

  get kind(): RouteKind {
    return routeKind(this.key);
  }

  /** The name screen views know the page by; fade pages carry none. */
  get name(): string | undefined {
    return this.kind === 'fade' ? undefined : this.setup.name;
  }

  /** Whether the page is the route of `key` (with its arguments typed accordingly). */
  is<R extends RouteKey>(key: R): this is Page<R> {
    return (this.key as RouteKey) === key;
  }
}

/** Told about every push; pops, replacements and removals are not reported. */
export interface PageStackObserver {
  didPush(page: Page, previous: Page | undefined): void;
}

/**
 * The app's pages, lowest first. `push` answers when the pushed page is popped, with the result
 * handed to `pop`. The lowest page is never popped: the app leaves instead.
 */
export class PageStack {
  readonly #pages = new ValueNotifier<readonly Page[]>([]);
  readonly #results = new Map<number, (result: unknown) => void>();
  readonly #observers = new Set<PageStackObserver>();
  #nextId = 1;

  /** The pages, lowest first; a new array on every change. */
  get pages(): ValueListenable<readonly Page[]> {
    return this.#pages;
  }

  get top(): Page | undefined {
    return this.#pages.value.at(-1);
  }

  get depth(): number {
    return this.#pages.value.length;
  }

  get canPop(): boolean {
    return this.depth > 1;
  }

  /** Adds an observer of pushes; returns the function that removes it. */
  addObserver(observer: PageStackObserver): () => void {
    this.#observers.add(observer);
    return () => {
      this.#observers.delete(observer);
    };
  }

  /** Pushes the route `key`; settles when its page is popped, with the result of that pop. */
  push<K extends RouteKey>(key: K, ...[args]: RouteArgumentList<K>): Promise<unknown> {
    const previous = this.top;
    const page = new Page(this.#nextId++, key, args as RouteArguments[K]);
    const result = new Promise<unknown>((resolve) => this.#results.set(page.id, resolve));
    this.#pages.value = [...this.#pages.value, page];
    for (const observer of [...this.#observers]) observer.didPush(page, previous);
    return result;
  }

  /** Pops the top page with `result`; false (and nothing changes) when it is the lowest one. */
  pop(result?: unknown): boolean {
    const pages = this.#pages.value;
    const top = pages.at(-1);
    if (!top || pages.length < 2) return false;
    this.#pages.value = pages.slice(0, -1);
    this.#settle(top, result);
    return true;
  }

  /** Pops the page `page` when it is the top one (a page closing itself). */
  popPage(page: Page, result?: unknown): boolean {
    return this.top?.id === page.id ? this.pop(result) : false;
  }

  /** Pops pages until `keep` holds for the top one (or only the lowest is left). */
  popUntil(keep: (page: Page) => boolean): void {
    for (let top = this.top; top && this.canPop && !keep(top); top = this.top) this.pop();
  }

  /**
   * Puts the route `key` in place of the top page, whose push settles without a result. Not
   * reported to the observers. The first page is pushed when the stack is empty.
   */
  replace<K extends RouteKey>(key: K, ...[args]: RouteArgumentList<K>): Promise<unknown> {
    const pages = this.#pages.value;
    const top = pages.at(-1);
    if (!top) return this.push(key, ...([args] as RouteArgumentList<K>));
    const page = new Page(this.#nextId++, key, args as RouteArguments[K]);
    const result = new Promise<unknown>((resolve) => this.#results.set(page.id, resolve));
    this.#pages.value = [...pages.slice(0, -1), page];
    this.#settle(top, undefined);
    return result;
  }

  #settle(page: Page, result: unknown): void {
    const resolve = this.#results.get(page.id);
    this.#results.delete(page.id);
    resolve?.(result);
  }
}
