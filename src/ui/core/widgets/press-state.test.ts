/*
 * Replays sequences of pointer events through the press state machine and compares the effects
 * they add up to, or the state they leave behind. Each sequence starts from the initial state, so
 * cases share nothing. The expected lists fix the order of effects as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import {
  initialPressState,
  pressTransition,
  type PressEffect,
  type PressEvent,
} from './press-state';

const down: PressEvent = { type: 'down', inExcludedArea: false };
const downExcluded: PressEvent = { type: 'down', inExcludedArea: true };
const up: PressEvent = { type: 'up' };
const cancel: PressEvent = { type: 'cancel' };
/**
 * `dx` and `dy` are steps since the previous event, not positions; the transition sums them.
 */
const move = (dx: number, dy: number, inside = true): PressEvent => ({
  type: 'move',
  dx,
  dy,
  inside,
});

/**
 * Feeds each returned state into the next transition and flattens the effects into one list, so a
 * case does not show which event caused which effect.
 */
function run(events: readonly PressEvent[]) {
  let state = initialPressState;
  const effects: PressEffect[] = [];
  for (const e of events) {
    const next = pressTransition(state, e);
    state = next.state;
    effects.push(...next.effects);
  }
  return { state, effects };
}

describe('pressTransition', () => {
  // Limits apply to the summed movement: 4 + 6 = 10 still taps, while -6 - 5 = -11 cancels. A
  // cancelled press stays so even if the sum returns to 0; only an accepted down with no other
  // pointer counted clears it.
  it.each<[string, PressEvent[], PressEffect[]]>([
    ['a plain tap', [down, up], ['pressStarted', 'tap', 'pressEnded']],
    [
      'a slide of exactly 10 px still taps',
      [down, move(4, 0), move(6, 0), up],
      ['pressStarted', 'tap', 'pressEnded'],
    ],
    ['a slide of 10.5 px cancels', [down, move(10.5, 0), up], ['pressStarted', 'pressEnded']],
    [
      'a vertical slide cancels beyond 10 px',
      [down, move(0, -6), move(0, -5), up],
      ['pressStarted', 'pressEnded'],
    ],
    [
      '8 px right and 8 px down keeps the press (axes apart)',
      [down, move(8, 8), up],
      ['pressStarted', 'tap', 'pressEnded'],
    ],
    [
      'sliding back after a cancel does not revive the press',
      [down, move(11, 0), move(-11, 0), up],
      ['pressStarted', 'pressEnded'],
    ],
    ['leaving the element cancels', [down, move(1, 0, false), up], ['pressStarted', 'pressEnded']],
    [
      'a second finger cancels; lifting both taps nothing',
      [down, down, up, up],
      ['pressStarted', 'pressStarted', 'pressEnded'],
    ],
    [
      'a withdrawn pointer ends the press without a tap',
      [down, cancel],
      ['pressStarted', 'pressEnded'],
    ],
    ['a touch in an excluded area presses nothing', [downExcluded, move(1, 1), up], []],
    [
      'a second finger after an excluded touch still counts',
      [downExcluded, down, up, up],
      ['pressStarted', 'pressEnded'],
    ],
    [
      'a new press after a cancelled one taps again',
      [down, move(20, 0), up, down, up],
      ['pressStarted', 'pressEnded', 'pressStarted', 'tap', 'pressEnded'],
    ],
  ])('%s', (_name, events, effects) => {
    expect(run(events).effects).toEqual(effects);
  });

  it('counts pointers up on every down and down on every up or cancel', () => {
    expect(run([down, down]).state.pointerCount).toBe(2);
    expect(run([down, down, up]).state.pointerCount).toBe(1);
    // The excluded touch is counted too, so two downs need two releases to get back to 0.
    expect(run([down, downExcluded, cancel, up]).state.pointerCount).toBe(0);
  });

  it('sums movement from the last pointer down', () => {
    expect(run([down, move(3, 4), move(2, -1)]).state).toMatchObject({ movedX: 5, movedY: 3 });
    // The second down clears the sums, yet the press stays cancelled because two pointers are now
    // counted.
    expect(run([down, move(30, 0), down]).state).toMatchObject({ movedX: 0, movedY: 0 });
  });
});
