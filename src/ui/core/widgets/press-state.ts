/**
 * The press handling of `TappableWidget` as a pure state machine, so its rules can be checked
 * without a browser: a press shows at once, ends when the pointer slides more than 10 px along
 * either axis, leaves the element or is joined by a second pointer, and only an uncancelled
 * press that lifts calls the action.
 */
export interface PressState {
  /** The current press will not call the action. */
  readonly cancelled: boolean;
  /** False while a pointer that went down in an excluded area is handled. */
  readonly accepted: boolean;
  /** Movement summed since the last pointer down. */
  readonly movedX: number;
  readonly movedY: number;
  /** Pointers that are down on the element. */
  readonly pointerCount: number;
}

export const initialPressState: PressState = {
  cancelled: false,
  accepted: true,
  movedX: 0,
  movedY: 0,
  pointerCount: 0,
};

export type PressEvent =
  | { readonly type: 'down'; readonly inExcludedArea: boolean }
  | { readonly type: 'move'; readonly dx: number; readonly dy: number; readonly inside: boolean }
  | { readonly type: 'up' }
  | { readonly type: 'cancel' };

/** What the element does in response, in this order. */
export type PressEffect = 'pressStarted' | 'pressEnded' | 'tap';

/** How far a pointer may slide along one axis and still tap. */
export const PRESS_SLOP = 10;

export function pressTransition(
  state: PressState,
  event: PressEvent,
): { readonly state: PressState; readonly effects: readonly PressEffect[] } {
  switch (event.type) {
    case 'down': {
      const accepted = !event.inExcludedArea;
      const pointerCount = state.pointerCount + 1;
      const base = { ...state, movedX: 0, movedY: 0, accepted, pointerCount };
      // A touch on an inner control (a button on a card) presses only that control.
      if (!accepted) return { state: { ...base, cancelled: true }, effects: [] };
      if (pointerCount > 1) {
        // A second finger: the press starts and ends at once, and nothing will tap.
        return { state: { ...base, cancelled: true }, effects: ['pressStarted', 'pressEnded'] };
      }
      return { state: { ...base, cancelled: false }, effects: ['pressStarted'] };
    }
    case 'move': {
      const movedX = state.movedX + event.dx;
      const movedY = state.movedY + event.dy;
      const next = { ...state, movedX, movedY };
      if (state.cancelled) return { state: next, effects: [] };
      if (!event.inside || Math.abs(movedX) > PRESS_SLOP || Math.abs(movedY) > PRESS_SLOP) {
        return { state: { ...next, cancelled: true }, effects: ['pressEnded'] };
      }
      return { state: next, effects: [] };
    }
    case 'up': {
      const pointerCount = state.pointerCount - 1;
      if (state.cancelled) return { state: { ...state, pointerCount }, effects: [] };
      // The action runs before the pressed look is cleared.
      return {
        state: { ...state, movedX: 0, movedY: 0, pointerCount },
        effects: ['tap', 'pressEnded'],
      };
    }
    case 'cancel': {
      const pointerCount = state.pointerCount - 1;
      if (state.cancelled) return { state: { ...state, pointerCount }, effects: [] };
      return { state: { ...state, movedX: 0, movedY: 0, pointerCount }, effects: ['pressEnded'] };
    }
  }
}
