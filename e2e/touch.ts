import type { CDPSession, Locator, Page } from '@playwright/test';

// A finger on the touch screen, for journeys that must be driven as a phone user drives them:
// touches go through the browser's own input pipeline (CDP `Input.dispatchTouchEvent`), so the
// browser decides on scrolling, panning and cancelling exactly as it does for a real finger.
// The page must come from a context with `hasTouch: true`.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface MoveOptions {
  /** How many touch moves the way is cut into (the last lands on the target). */
  readonly steps?: number;
  /** How long the way takes, spread evenly over the steps. */
  readonly durationMs?: number;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The middle of an element as it is laid out now. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** One finger: put down, moved, lifted. */
export class Finger {
  readonly #cdp: CDPSession;
  #at: Point | undefined;

  private constructor(cdp: CDPSession) {
    this.#cdp = cdp;
  }

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async #send(type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point): Promise<void> {
    await this.#cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4 }] : [],
    });
  }

  async down(point: Point): Promise<void> {
    this.#at = point;
    await this.#send('touchStart', point);
  }

  /** Moves the finger to `to` in even steps over the given time. */
  async moveTo(to: Point, { steps = 1, durationMs = 0 }: MoveOptions = {}): Promise<void> {
    const from = this.#at;
    if (!from) throw new Error('the finger is not down');
    for (let i = 1; i <= steps; i++) {
      if (durationMs > 0) await pause(durationMs / steps);
      const point = {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      };
      this.#at = point;
      await this.#send('touchMove', point);
    }
  }

  async up(): Promise<void> {
    this.#at = undefined;
    await this.#send('touchEnd');
  }

  /** Keeps the finger still where it is. */
  async hold(ms: number): Promise<void> {
    await pause(ms);
  }

  async tap(point: Point): Promise<void> {
    await this.down(point);
    await pause(50);
    await this.up();
  }

  /** Down, along the way at the given pace, and up. */
  async drag(from: Point, to: Point, options: MoveOptions = {}): Promise<void> {
    await this.down(from);
    await this.moveTo(to, options);
    await this.up();
  }

  /** A slow drag: small steps at about sixty a second, as a finger reads while it scrolls. */
  async slowDrag(from: Point, to: Point): Promise<void> {
    const distance = Math.hypot(to.x - from.x, to.y - from.y);
    const steps = Math.max(2, Math.round(distance / 8));
    await this.drag(from, to, { steps, durationMs: steps * 16 });
  }

  /** A quick flick: the whole way in a few long steps within a tenth of a second. */
  async flick(from: Point, to: Point): Promise<void> {
    await this.drag(from, to, { steps: 3, durationMs: 60 });
  }

  /** A long press (held still for `holdMs`) that then drags to `to` and lets go there. */
  async longPressDrag(
    from: Point,
    to: Point,
    { holdMs = 600, ...move }: MoveOptions & { readonly holdMs?: number } = {},
  ): Promise<void> {
    await this.down(from);
    await this.hold(holdMs);
    await this.moveTo(to, { steps: 12, durationMs: 400, ...move });
    await this.hold(50);
    await this.up();
  }
}
