import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOLD_OPEN_MS, MAX_PULL, PullToRefreshController, holdOpen } from './pull-to-refresh';

// The pull's value over time, on fake timers that also drive the animation frames (a page's
// frames, so these run in the DOM project).

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/** The first fake time (from now, in steps of one frame) at which the pull reaches `value`. */
function msUntil(controller: PullToRefreshController, value: number, limit = 20_000): number {
  const start = performance.now();
  while (Math.abs(controller.pull.value - value) > 1e-9) {
    if (performance.now() - start > limit) throw new Error(`never reached ${value}`);
    vi.advanceTimersByTime(4);
  }
  return performance.now() - start;
}

describe('PullToRefreshController', () => {
  it('follows the finger at once, from 0 to at most 1.5 of the arming distance', () => {
    const controller = new PullToRefreshController();
    const seen: number[] = [];
    controller.pull.subscribe(() => seen.push(controller.pull.value));
    for (const distance of [10, 40, 100, 50, 400]) controller.drag(distance, 100);
    // Each move shows at once, with nothing in between: no animation while the finger is down.
    expect(seen).toEqual([0.1, 0.4, 1, 0.5, MAX_PULL]);
    controller.drag(-30, 100);
    expect(controller.pull.value).toBe(0);
  });

  it.each([0.9, 0.5, 0.2])(
    'let go at %f before it is armed, it springs back over 300 ms times the pull',
    async (pull) => {
      const controller = new PullToRefreshController();
      controller.drag(pull * 100, 100);
      const refresh = vi.fn(() => Promise.resolve());
      void controller.release(refresh);
      vi.advanceTimersByTime(20);
      // Moving back, the quick start of the ease curve.
      expect(controller.pull.value).toBeLessThan(pull);
      expect(controller.pull.value).toBeGreaterThan(0);
      expect(msUntil(controller, 0)).toBeCloseTo(300 * pull - 20, -1.5);
      expect(refresh).not.toHaveBeenCalled();
      await Promise.resolve();
    },
  );

  it('let go when armed, it settles at 1 in 150 ms, holds while the refresh runs, then closes in 100 ms', async () => {
    const controller = new PullToRefreshController();
    controller.drag(140, 100);
    const refresh = vi.fn(() => holdOpen());
    const released = controller.release(refresh);
    expect(controller.isRefreshing).toBe(true);
    const settle = msUntil(controller, 1);
    expect(settle).toBeGreaterThanOrEqual(140);
    expect(settle).toBeLessThanOrEqual(170);
    await vi.advanceTimersByTimeAsync(20);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Held open for the refresh, and a new pull cannot start meanwhile.
    await vi.advanceTimersByTimeAsync(HOLD_OPEN_MS - 100);
    expect(controller.pull.value).toBe(1);
    expect(controller.canPull).toBe(false);
    controller.drag(50, 100);
    expect(controller.pull.value).toBe(1);
    await vi.advanceTimersByTimeAsync(100);
    const closing = performance.now();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.pull.value).toBeLessThan(1);
    await vi.advanceTimersByTimeAsync(110);
    await released;
    expect(controller.pull.value).toBe(0);
    expect(performance.now() - closing).toBeLessThanOrEqual(120);
    expect(controller.canPull).toBe(true);
  });

  it('switched off, it pulls nothing and springs an open pull back', () => {
    const controller = new PullToRefreshController();
    controller.drag(60, 100);
    controller.setEnabled(false);
    expect(msUntil(controller, 0)).toBeLessThanOrEqual(200);
    controller.drag(80, 100);
    expect(controller.pull.value).toBe(0);
  });
});
