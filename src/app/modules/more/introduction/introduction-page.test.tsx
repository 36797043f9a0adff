/*
 * Tests the introduction cards on their own and then the page as the whole app opens it after its
 * start delay. `open` starts the app with chosen stored preferences, which decide between the full
 * set, the widget card alone or nothing to show. The tests then page with buttons and arrow keys,
 * advancing a fake clock past each glide before reading the current card. The stored flags and
 * analytics events show how the page was left.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryKeyValueStore } from '../../../../business-logic';
import type { Page } from '../../../navigation';
import { InMemoryAnalytics, InMemoryAppLifecycle, InMemoryLocales } from '../../../platform';
import { VexoApp } from '../../../root/vexo-app';
import {
  INTRODUCTION_DELAY_MS,
  INTRODUCTION_SHOWN_KEY,
  WIDGET_PAGE_SHOWN_KEY,
} from '../../../root/vexo-app-state';
import { AppLanguage, AppLocalizationsNn } from '../../../texts';
import { UsageTracker } from '../../../usage-tracker';
import { LocalIntroductionCardConfigs } from './introduction-card-config';
import { PAGE_ANIMATION_MS } from './introduction-page';

/**
 * A minimal error boundary for the app to wrap pages in: a page that throws becomes a short text,
 * so the test fails on a missing element.
 */
class Boundary extends Component<{ page: Page; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>page failed</p> : this.props.children;
  }
}

describe('introduction cards', () => {
  it.each([
    [
      false,
      [
        'Takk for at du brukar Orvanto Lumo',
        'Linjene dine',
        'Varslingar',
        'Favorittar',
        'LUMO med widget',
      ],
    ],
    [true, ['LUMO med widget']],
  ])('onlyWidget %s gives the cards %j, each with a key of its own', (onlyWidget, titles) => {
    const first = LocalIntroductionCardConfigs.appUpdateIntroduction(
      new AppLocalizationsNn(),
      onlyWidget,
    );
    const second = LocalIntroductionCardConfigs.appUpdateIntroduction(
      new AppLocalizationsNn(),
      onlyWidget,
    );
    expect(first.map((c) => c.title)).toEqual(titles);
    // Keys of two calls go into one set, so a repeat within a call or between calls makes it
    // smaller: five cards must give 10 keys, the lone widget card 2.
    const keys = new Set([...first, ...second].map((c) => c.key));
    expect(keys.size).toBe(titles.length * 2);
  });
});

describe('the introduction page', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time, so waits that rely on timers do not hang
    // between the explicit advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function open(preferences: Record<string, string>) {
    const analytics = new InMemoryAnalytics();
    const store = new InMemoryKeyValueStore(preferences);
    render(
      <VexoApp
        lifecycle={new InMemoryAppLifecycle()}
        preferences={store}
        language={new AppLanguage(new InMemoryLocales(['en-GB']))}
        usageTracker={new UsageTracker(analytics, () => {})}
        boundary={Boundary}
      />,
    );
    // Goes 10 ms beyond the delay, so the introduction is already open when this returns.
    await act(() => vi.advanceTimersByTimeAsync(INTRODUCTION_DELAY_MS + 10));
    const events = () => analytics.calls.flatMap((c) => (c.kind === 'event' ? [c.name] : []));
    return { store, events };
  }

  const region = () => within(screen.getByRole('region', { name: 'Introduction pages' }));
  // Role queries skip hidden elements, and cards other than the current one are `aria-hidden`. One
  // heading therefore remains, and `getByRole` would throw if two cards were current at once.
  const currentTitle = () => region().getByRole('heading', { level: 1 }).textContent;

  it('on a first start shows every card: Next pages on, the arrow keys too, and Close ends', async () => {
    const { store, events } = await open({});
    expect(screen.getByRole('region', { name: 'Introduction pages' })).toBeInTheDocument();
    expect(currentTitle()).toBe('Thank you for using Orvanto LUMO');
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    // The index changes only after the glide time has passed, so the title and focus must be read
    // after this advance.
    await act(() => vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS));
    expect(currentTitle()).toBe('Your lines');
    // The screen reader moves to the new card's title.
    expect(document.activeElement).toHaveTextContent('Your lines');

    // The focused element is the card's title, inside the pager; the key event bubbles up to the
    // pager's handler.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    await act(() => vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS));
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowRight' });
    await act(() => vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS));
    // Right, right, left from index 1 gives 2, 3 and back to 2, which is the notifications card.
    fireEvent.keyDown(document.activeElement!, { key: 'ArrowLeft' });
    await act(() => vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS));
    expect(currentTitle()).toBe('Notifications');
    // Two more steps go from index 2 to 4, the last of five cards, where Close takes the place of
    // Skip and Next.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'Next' }));
      await act(() => vi.advanceTimersByTimeAsync(PAGE_ANIMATION_MS));
    }
    expect(currentTitle()).toBe('LUMO with widget');
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('region', { name: 'Introduction pages' })).toBeNull();
    // The full introduction ends with the widget card, so both flags are stored and the widget
    // card is not shown alone at a later start.
    expect(Object.fromEntries(store.values)).toEqual({
      [INTRODUCTION_SHOWN_KEY]: 'true',
      [WIDGET_PAGE_SHOWN_KEY]: 'true',
    });
    expect(events()).not.toContain('introPagesSkippedTap');
  });

  it('after the introduction, shows the widget card alone with only Close', async () => {
    await open({ [INTRODUCTION_SHOWN_KEY]: 'true' });
    expect(currentTitle()).toBe('LUMO with widget');
    // `hidden: true` also counts cards out of view, so this proves that the pager holds a single
    // card, not just that one is visible.
    expect(region().getAllByRole('heading', { level: 1, hidden: true })).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
    // With one card, index 0 is already the last, so the buttons start out as Close alone.
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });

  it('Skip records the skip and closes', async () => {
    const { events } = await open({});
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole('region', { name: 'Introduction pages' })).toBeNull();
    // Skip and Close both pop the page; the event is what tells them apart, and the first-start
    // test checks that Close does not send it.
    expect(events()).toContain('introPagesSkippedTap');
  });
});
