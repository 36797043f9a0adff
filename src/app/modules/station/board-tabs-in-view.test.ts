import { describe, expect, it } from 'vitest';
import { BoardTabsInView } from './board-tabs-in-view';

/** Which of the two tabs draw their boards while `page` is shown. */
const drawn = (tabs: BoardTabsInView, page: number) =>
  [0, 1].filter((index) => tabs.isDrawn(index, page));

describe('BoardTabsInView', () => {
  it('draws only the tab shown while nothing moves', () => {
    const tabs = new BoardTabsInView(2);
    expect(drawn(tabs, 0)).toEqual([0]);
    expect(drawn(tabs, 1)).toEqual([1]);
    tabs.scrolled(0, true);
    expect(drawn(tabs, 0)).toEqual([0]);
  });

  it('draws the other tab from a finger on it through the slide it selects, and not after', () => {
    const tabs = new BoardTabsInView(2);
    tabs.tabPressed(1, 0);
    expect(drawn(tabs, 0)).toEqual([0, 1]);
    // The tap selects it as the finger lifts; the slide then runs to the other page.
    tabs.tabSelected(1, 0);
    tabs.tabReleased();
    expect(drawn(tabs, 0)).toEqual([0, 1]);
    tabs.scrolled(0.4, false);
    expect(drawn(tabs, 0)).toEqual([0, 1]);
    tabs.scrolled(0.7, false);
    expect(drawn(tabs, 1)).toEqual([0, 1]);
    tabs.scrolled(1, true);
    // The slide's last step: the page at rest, the slide's promise not yet settled.
    expect(drawn(tabs, 1)).toEqual([0, 1]);
    tabs.slideEnded();
    tabs.scrolled(1, true);
    expect(drawn(tabs, 1)).toEqual([1]);
  });

  it.each([
    ['a press that comes to nothing', (tabs: BoardTabsInView) => tabs.tabPressed(1, 0)],
    ['a press on the tab shown', (tabs: BoardTabsInView) => tabs.tabPressed(0, 0)],
  ])('lets the other tab go after %s', (_, press) => {
    const tabs = new BoardTabsInView(2);
    press(tabs);
    tabs.tabReleased();
    expect(drawn(tabs, 0)).toEqual([0]);
  });

  it('draws the tab a swipe heads for, keeps both while between pages, and lets go at rest', () => {
    const tabs = new BoardTabsInView(2);
    tabs.swipeStarted(1, 0);
    expect(drawn(tabs, 0)).toEqual([0, 1]);
    tabs.scrolled(0.3, false);
    expect(drawn(tabs, 0)).toEqual([0, 1]);
    // Let go before the middle: the pages snap back.
    tabs.scrolled(0, true);
    expect(drawn(tabs, 0)).toEqual([0]);
  });

  it('ignores a swipe past either end', () => {
    const tabs = new BoardTabsInView(2);
    tabs.swipeStarted(-1, 0);
    expect(drawn(tabs, 0)).toEqual([0]);
    tabs.swipeStarted(1, 1);
    expect(drawn(tabs, 1)).toEqual([1]);
  });

  it('selected by key, draws the other tab before its slide begins', () => {
    const tabs = new BoardTabsInView(2);
    tabs.tabSelected(1, 0);
    expect(drawn(tabs, 0)).toEqual([0, 1]);
    expect(tabs.incoming.value).toBe(1);
  });
});
