/*
 * Fires pointer, keyboard and click events at `TappableWidget` and `AnimatedTap` in jsdom and
 * checks which callbacks run, and in what order. Most tests go through `setup`, whose three
 * callbacks write to one shared array, so the order of press start, action and press end can be
 * compared directly. Pointer events start on the content and bubble to the listener element, which
 * carries the stubbed box. The remaining tests render their own tree because they need other props
 * or an unmount.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AnimatedTap, TappableWidget } from './tappable-widget';

/** jsdom lays nothing out: give an element a box so bounds tests can answer. */
function placeAt(el: Element, left: number, top: number, width: number, height: number) {
  el.getBoundingClientRect = () =>
    ({
      left,
      top,
      width,
      height,
      right: left + width,
      bottom: top + height,
      x: left,
      y: top,
    }) as DOMRect;
}

/**
 * `extra` is spread after the defaults, so a callback passed in it replaces the recording one and
 * no longer shows up in `calls`.
 */
function setup(extra: Partial<Parameters<typeof TappableWidget>[0]> = {}) {
  const calls: string[] = [];
  const inner = createRef<HTMLButtonElement>();
  render(
    <TappableWidget
      onTap={() => calls.push('tap')}
      onPressStarted={() => calls.push('started')}
      onPressEnded={() => calls.push('ended')}
      excludedKeys={[inner]}
      semantics={{ role: 'button', 'aria-label': 'Card' }}
      {...extra}
    >
      <span>content</span>
      <button ref={inner} type="button">
        inner
      </button>
    </TappableWidget>,
  );
  const target = screen.getByText('content');
  const listener = target.closest('.vexo-tappable-listener')!;
  placeAt(listener, 0, 0, 200, 100);
  // The excluded button covers x 150 to 200 and y 0 to 50 of the 200 × 100 card, so (10, 10)
  // presses the card and (160, 10) does not.
  placeAt(inner.current!, 150, 0, 50, 50);
  // The widget remembers positions by `pointerId`, so the down, move and up of one press must
  // share it.
  const at = (x: number, y: number, pointerId = 1) => ({
    pointerId,
    clientX: x,
    clientY: y,
    button: 0,
  });
  return { calls, target, listener, at, inner: screen.getByText('inner') };
}

describe('TappableWidget', () => {
  it('taps on pointer down and up, the action before the pressed look clears', () => {
    const { calls, target, at } = setup();
    fireEvent.pointerDown(target, at(10, 10));
    expect(calls).toEqual(['started']);
    fireEvent.pointerUp(target, at(10, 10));
    // Both late entries come from the single up event, whose effects `dispatch` runs in the order
    // it receives them.
    expect(calls).toEqual(['started', 'tap', 'ended']);
  });

  it('cancels when the pointer slides more than 10 px', () => {
    const { calls, target, at } = setup();
    fireEvent.pointerDown(target, at(10, 10));
    // Exactly 10 px from the start still counts as pressed. The next move adds only 0.5 px to the
    // last position, so the press ends only if the distances are summed to 10.5.
    fireEvent.pointerMove(target, at(20, 10));
    expect(calls).toEqual(['started']);
    fireEvent.pointerMove(target, at(20.5, 10));
    fireEvent.pointerUp(target, at(20.5, 10));
    expect(calls).toEqual(['started', 'ended']);
  });

  it('cancels when the pointer leaves the element', () => {
    const { calls, target, at } = setup();
    fireEvent.pointerDown(target, at(195, 95));
    // This move is 5 px, well within the slop, so only the bounds can end the press: x 200 on a
    // box from 0 to 200 is already outside.
    fireEvent.pointerMove(target, at(200, 95));
    fireEvent.pointerUp(target, at(200, 95));
    expect(calls).toEqual(['started', 'ended']);
  });

  it('ignores a touch on an excluded inner control', () => {
    const { calls, inner, at } = setup();
    fireEvent.pointerDown(inner, at(160, 10));
    fireEvent.pointerUp(inner, at(160, 10));
    expect(calls).toEqual([]);
  });

  it('ignores a pointer that went down elsewhere and a secondary mouse button', () => {
    const { calls, target, at } = setup();
    fireEvent.pointerUp(target, at(10, 10));
    // The button is checked for mouse pointers only, hence the explicit `pointerType`. The early
    // return stores no position, so the up that follows is dropped like the stray one above.
    fireEvent.pointerDown(target, { ...at(10, 10), pointerType: 'mouse', button: 2 });
    fireEvent.pointerUp(target, { ...at(10, 10), pointerType: 'mouse', button: 2 });
    expect(calls).toEqual([]);
  });

  it.each(['{Enter}', ' '])(
    'activates with %s from the keyboard, without the pressed look',
    async (key) => {
      const { calls } = setup();
      // The card's own tab stop comes before the inner button in document order, so one Tab
      // reaches it.
      await userEvent.tab();
      const focused = screen.getByRole('button', { name: 'Card' });
      expect(focused).toHaveFocus();
      await userEvent.keyboard(key);
      // The key handler calls `onTap` directly and bypasses the press state, so neither press hook
      // runs.
      expect(calls).toEqual(['tap']);
    },
  );

  it('activates from a screen reader’s click, but not twice from a pointer’s click', () => {
    const { calls, target, at } = setup();
    const focusable = screen.getByRole('button', { name: 'Card' });
    // The click goes to the focusable element itself, because the handler skips clicks that bubble
    // up from its content.
    fireEvent.click(focusable, { detail: 0 });
    expect(calls).toEqual(['tap']);
    fireEvent.pointerDown(target, at(10, 10));
    fireEvent.pointerUp(target, at(10, 10));
    // A non-zero `detail` marks a click made by a pointer, whose up event has already run the
    // action.
    fireEvent.click(focusable, { detail: 1 });
    expect(calls).toEqual(['tap', 'started', 'tap', 'ended']);
  });

  it('is inert without an action: no focus, no hooks', async () => {
    const started = vi.fn();
    render(
      <TappableWidget onPressStarted={started}>
        <span>inert</span>
      </TappableWidget>,
    );
    const el = screen.getByText('inert');
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 1, clientY: 1 });
    expect(started).not.toHaveBeenCalled();
    // The tab stop is added only together with an action.
    expect(el.closest('[tabindex]')).toBeNull();
  });

  it('does not call hooks after it is gone', () => {
    const ended = vi.fn();
    const { unmount } = render(
      <TappableWidget onTap={() => {}} onPressEnded={ended}>
        <span>gone</span>
      </TappableWidget>,
    );
    fireEvent.pointerDown(screen.getByText('gone'), { pointerId: 1, clientX: 1, clientY: 1 });
    // The press is still open here, and unmounting must not report its end.
    unmount();
    expect(ended).not.toHaveBeenCalled();
  });
});

describe('AnimatedTap', () => {
  it('shrinks its content while pressed and grows it back', () => {
    const onTap = vi.fn();
    render(
      <AnimatedTap onTap={onTap}>
        <span>tap me</span>
      </AnimatedTap>,
    );
    const el = screen.getByText('tap me');
    const scaled = el.closest('.vexo-animated-tap') as HTMLElement;
    placeAt(el.closest('.vexo-tappable-listener')!, 0, 0, 50, 50);
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    expect(scaled.style.transform).toBe('scale(0.95)');
    // The transition of the state being entered applies: 100 ms on the way down, 200 ms on the way
    // back.
    expect(scaled.style.transition).toContain('100ms linear');
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
    expect(scaled.style.transform).toBe('scale(1)');
    expect(scaled.style.transition).toContain('200ms cubic-bezier(0.785, 0.135, 0.15, 0.86)');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
