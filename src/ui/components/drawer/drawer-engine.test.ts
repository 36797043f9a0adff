/*
 * Drives DrawerEngine without rendering a drawer, using fake timers and fixed element heights. The
 * heights give a minimum of 90 + 300 + 24 = 414 out of a maximum of 800, and the expected numbers
 * build on that. Tests of the minimum call measure before showing, then move the clock to step
 * through the pauses of show, hide and a released drag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barrierLook } from './drawer-math';
import { DrawerEngine, type DrawerConfig } from './drawer-engine';

// Without animation frames (node) the panel jumps to each target, so only the pauses count.
const box = (height: number) => ({ current: { getBoundingClientRect: () => ({ height }) } });

/**
 * Sets mounted by hand instead of calling attach, which would need requestAnimationFrame. Without
 * that flag measure returns early and the panel does not move.
 */
function engine(initial: 'hidden' | 'open' | undefined, config: Partial<DrawerConfig> = {}) {
  const onClosed = vi.fn();
  const e = new DrawerEngine(initial, {
    maximumHeight: 800,
    accessibleNavigation: false,
    bottomInset: 24,
    duration: 300,
    onClosed,
    headerRef: box(90) as never,
    extraRef: box(300) as never,
    ...config,
  });
  e.mounted = true;
  return { e, onClosed };
}

const look = (e: DrawerEngine) => barrierLook(e.barrier.value);
/**
 * The pointer id stays the same because dragMove and dragEnd ignore a pointer other than the one
 * that started the drag.
 */
const pointer = (clientY: number, timeStamp: number) => ({ pointerId: 1, clientY, timeStamp });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('DrawerEngine', () => {
  it('a hidden drawer shows: no dim at first, taps only after 200 ms, rests at its minimum', async () => {
    const { e } = engine('hidden');
    e.measure();
    expect(e.measures.value).toEqual({ header: 90, minimum: 414 });
    expect(look(e)).toEqual({ opacity: 0, takesTaps: false });
    expect(e.currentHeight()).toBe(0);

    // Not awaited here: show waits on a delay that passes only when the fake clock is moved, so
    // awaiting it first would hang.
    const shown = e.show();
    await vi.advanceTimersByTimeAsync(49);
    expect(e.barrier.value.on).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(look(e)).toEqual({ opacity: 0, takesTaps: false });
    await shown;
    expect(e.isShown).toBe(true);
    expect(e.currentHeight()).toBe(414);
    // 50 ms have passed already, so this reaches 199 ms; the next millisecond fires the timer that
    // makes the barrier opaque.
    await vi.advanceTimersByTimeAsync(149);
    expect(look(e).takesTaps).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(look(e)).toEqual({ opacity: 1, takesTaps: true });
  });

  it('hides after 20 ms: stops taking taps, sinks to nothing and clears the barrier', async () => {
    const { e } = engine('hidden');
    e.measure();
    const showing = e.show();
    // 300 ms is past the 200 ms mark, so the barrier is taking taps before the hide begins.
    await vi.advanceTimersByTimeAsync(300);
    await showing;
    const hiding = e.hide();
    await vi.advanceTimersByTimeAsync(19);
    expect(e.isShown).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await hiding;
    expect(e.isShown).toBe(false);
    expect(e.currentHeight()).toBe(0);
    expect(e.barrier.value).toEqual({ on: false, opaque: false, revealed: false });
    // A second hide does nothing; a hide of a drawer that never showed does nothing either.
    await e.hide();
    const { e: fresh } = engine('hidden');
    await fresh.hide();
    expect(fresh.barrier.value.on).toBe(false);
  });

  it('opening fully reveals the dim without letting it take taps', async () => {
    const { e } = engine('hidden');
    await e.open();
    expect(e.isShown).toBe(true);
    // The full height needs no measuring: value 1 means the maximum whatever the minimum is.
    expect(e.currentHeight()).toBe(800);
    expect(look(e)).toEqual({ opacity: 1, takesTaps: false });
  });

  it('a screen reader gives a shown drawer its full height and no drags', async () => {
    const { e } = engine('hidden', { accessibleNavigation: true });
    e.measure();
    const showing = e.show();
    await vi.advanceTimersByTimeAsync(50);
    await showing;
    expect(e.currentHeight()).toBe(800);
    expect(e.dragStart(pointer(500, 0))).toBe(false);
  });

  it.each([
    ['up to the top opens fully', 14, 'shown', 800],
    ['a little up rests at the minimum again', 300, 'shown', 414],
    ['a little down springs back to the minimum', 430, 'shown', 414],
  ] as const)('a drag %s', async (_name, endY, state, height) => {
    const { e, onClosed } = engine('hidden');
    e.measure();
    const showing = e.show();
    await vi.advanceTimersByTimeAsync(50);
    await showing;
    expect(e.dragStart(pointer(400, 0))).toBe(true);
    e.dragMove(pointer((400 + endY) / 2, 100));
    e.dragMove(pointer(endY, 200));
    // The finger starts at 400 with the panel at 414. Ending at 300 gives 514, ending at 430 gives
    // 384, and ending at 14 gives exactly 800.
    expect(e.currentHeight()).toBe(Math.min(800, 414 - (endY - 400)));
    // The release comes 200 ms after the last move. Over 100 ms the velocity counts as 0, so the
    // height alone decides the outcome.
    e.dragEnd(pointer(endY, 400));
    await vi.runAllTimersAsync();
    expect(e.isShown).toBe(state === 'shown');
    expect(e.currentHeight()).toBeCloseTo(height);
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('dragged far down the drawer sinks away and closes once', async () => {
    const { e, onClosed } = engine('hidden');
    e.measure();
    const showing = e.show();
    await vi.advanceTimersByTimeAsync(50);
    await showing;
    e.dragStart(pointer(400, 0));
    // 300 pixels down leaves 414 - 300 = 114, low enough to dismiss.
    e.dragMove(pointer(700, 300));
    e.dragEnd(pointer(700, 500));
    await vi.runAllTimersAsync();
    expect(e.currentHeight()).toBe(0);
    // The show's opaque timer was still pending at the release. If dragEnd did not cancel it,
    // running all timers would make the barrier take taps again.
    expect(look(e).takesTaps).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
