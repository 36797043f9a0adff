/*
 * Renders the wrapper inside a route whose `canPop` decides whether there is a back row, then
 * checks where the title and trailing element stand, what Back calls, and which deltas `onScroll`
 * receives. A delta is the old position less the new one, so scrolling down is negative. Scrolls
 * are simulated by `scrollTo`, and an input event fired before one marks it as the user's.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { VexoAppBarTitleText } from '../app-bar/vexo-app-bar';
import { VexoRouteProvider } from './route';
import { VexoScrollingContentWrapper } from './vexo-scrolling-content-wrapper';

/**
 * Fixes the three scroll measures on the element and then fires the event, so the handler reads
 * exactly these numbers. `max` is the furthest valid position: by default 1100 of content less a
 * box of 100 gives 1000. The properties are configurable so that the next call can define them
 * again.
 */
function scrollTo(el: HTMLElement, top: number, max = 1000, box = 100) {
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: top });
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: max + box });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: box });
  fireEvent.scroll(el);
}

function page(canPop: boolean, props: { onScroll?: (d: number) => void; back?: () => void } = {}) {
  const pop = vi.fn();
  render(
    <VexoRouteProvider value={{ canPop, pop }}>
      <VexoScrollingContentWrapper
        title={new VexoAppBarTitleText('Oslo S')}
        trailing={<button type="button">Favourite</button>}
        bottom={<div>Departures tabs</div>}
        onScroll={props.onScroll}
        backAction={props.back}
        body={
          <div data-testid="list" style={{ overflowY: 'auto' }}>
            <div data-testid="row-strip" style={{ overflowX: 'auto' }} />
          </div>
        }
      />
    </VexoRouteProvider>,
  );
  return { pop };
}

describe('VexoScrollingContentWrapper', () => {
  it('a first page shows no back row and puts the trailing element beside the large title', () => {
    page(false);
    expect(screen.queryByTestId('vexo-app-bar-back-row')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    const heading = screen.getByRole('heading', { level: 1, name: 'Oslo S' });
    const collapsible = screen.getByTestId('vexo-app-bar-collapsible');
    expect(collapsible).toContainElement(heading);
    expect(collapsible).toContainElement(screen.getByRole('button', { name: 'Favourite' }));
  });

  it('a pushed page shows the back row with the trailing element at its end, in reading order', () => {
    page(true);
    const row = screen.getByTestId('vexo-app-bar-back-row');
    const back = within(row).getByRole('button', { name: 'Back' });
    const fav = within(row).getByRole('button', { name: 'Favourite' });
    expect(screen.getAllByRole('button', { name: 'Favourite' })).toHaveLength(1);
    const heading = screen.getByRole('heading', { level: 1, name: 'Oslo S' });
    const bottom = screen.getByText('Departures tabs');
    // Document order is what a screen reader follows: back, title, trailing, bottom.
    const order = [back, heading, bottom].map((el) =>
      el.compareDocumentPosition(fav) & Node.DOCUMENT_POSITION_FOLLOWING ? 'before' : 'after',
    );
    // The flag is set when the trailing element follows `el`, so `before` means that `el` comes
    // first. Back precedes the trailing element, while the large title and the bottom element come
    // after it.
    expect(order).toEqual(['before', 'after', 'after']);
  });

  it.each([
    ['the default back pops the route', undefined, 'pop'],
    ['a back action replaces popping', 'custom', 'custom'],
  ] as const)('%s', async (_name, custom, expected) => {
    const back = vi.fn();
    const { pop } = page(true, custom ? { back } : {});
    const user = userEvent.setup();
    screen.getByRole('button', { name: 'Back' }).focus();
    await user.keyboard('{Enter}');
    expect((expected === 'pop' ? pop : back).mock.calls).toHaveLength(1);
    expect((expected === 'pop' ? back : pop).mock.calls).toHaveLength(0);
  });

  it('turns vertical scrolls of any nested scrollable into deltas, and ignores the rest', () => {
    const deltas: number[] = [];
    page(false, { onScroll: (d) => deltas.push(d) });
    const list = screen.getByTestId('list');
    scrollTo(list, 30);
    scrollTo(list, 30); // no movement
    scrollTo(list, 0);
    scrollTo(list, 1200); // past the end
    scrollTo(list, 500);
    // No input event precedes this, so the jump back of 480 is taken for a reset. The position is
    // still remembered, which is why the next step to 0 gives 20.
    scrollTo(list, 20); // content replaced: counts as 0.1
    scrollTo(list, 0);
    // A horizontal strip keeps scrollTop at 0 and moves nothing.
    const strip = screen.getByTestId('row-strip');
    Object.defineProperty(strip, 'scrollLeft', { configurable: true, value: 200 });
    scrollTo(strip, 0);
    // The scroll to 1200 lies beyond the maximum of 1000 and leaves no trace: it reports nothing,
    // and the -500 that follows is counted from 0. Rounding to a tenth keeps floating-point noise
    // out of the comparison.
    expect(deltas.map((d) => Math.round(d * 10) / 10)).toEqual([-30, 30, -500, 0.1, 20]);
  });

  it.each([
    ['a wheel notch', (el: HTMLElement) => fireEvent.wheel(el, { deltaY: -120 })],
    ['a key', (el: HTMLElement) => fireEvent.keyDown(el, { key: 'Home' })],
    ['a finger', (el: HTMLElement) => fireEvent.touchMove(el)],
  ])('after %s a long jump back is a scroll, not a reset', (_how, input) => {
    const deltas: number[] = [];
    page(false, { onScroll: (d) => deltas.push(d) });
    const list = screen.getByTestId('list');
    scrollTo(list, 500);
    // Comes right before the jump, well within `USER_SCROLL_WINDOW_MS`; without it the way back
    // from 500 to 0 would count as 0.1.
    input(list);
    scrollTo(list, 0);
    expect(deltas).toEqual([-500, 500]);
  });

  it('the list pulled back to the end of its grown box moves nothing', () => {
    const deltas: number[] = [];
    page(false, { onScroll: (d) => deltas.push(d) });
    const list = screen.getByTestId('list');
    // Marks the scrolls as the user's, so the step from 300 to 240 has to be recognised by the
    // grown box and not by a lack of input.
    fireEvent.wheel(list, { deltaY: 120 });
    scrollTo(list, 300, 300, 100);
    // The title folded away, the box grew by 60 and the list stands at its new end.
    scrollTo(list, 240, 240, 160);
    // Measured from 240, the new end, and not from 300, so the delta is 40 and not 100. The
    // content stays 400 high throughout: 300 + 100, then 240 + 160.
    scrollTo(list, 200, 240, 160);
    expect(deltas).toEqual([-300, 40]);
  });
});
