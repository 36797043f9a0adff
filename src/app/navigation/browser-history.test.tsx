/*
 * Runs BrowserHistorySync against the test window's real history, with a page stack and a back
 * dispatcher made anew for each test. Pushes and pops are checked through the address and the
 * number of entries; a browser back is checked after its popstate event has been handled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StationMinimal } from '../../domain';
import { BackDispatcher } from './back-dispatcher';
import { BrowserHistorySync } from './browser-history';
import { PageStack } from './page-stack';
import { stationRouteQuery } from './station-route-argument';

const oslo = new StationMinimal({ id: 'OSL', name: 'Oslo S' });
/**
 * Spelled out by hand, so it also fixes the order of the keys in the JSON: id, then name.
 */
const stationAddress = `/station?station=${encodeURIComponent('{"id":"OSL","name":"Oslo S"}')}`;

function popped(): Promise<void> {
  // The timeout lets the other popstate listeners finish first, so the sync has reacted before a
  // test goes on.
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );
}

const address = () => `${window.location.pathname}${window.location.search}`;

describe('BrowserHistorySync', () => {
  let stop: () => void = () => {};
  let stack: PageStack;
  let back: BackDispatcher;

  beforeEach(() => {
    // Clears the entry's state: a guard left by an earlier test would make start take its reload
    // path and add no entry.
    window.history.replaceState(null, '', '/');
    stack = new PageStack();
    void stack.push('home');
    back = new BackDispatcher(stack);
  });

  // Without this, a listener from one test would answer the next test's back presses with an old
  // stack.
  afterEach(() => stop());

  const start = () => {
    stop = new BrowserHistorySync(window, stack, () => back.handleBack()).start();
  };

  it('shows the station address for a station page and the route path for others', () => {
    start();
    expect(address()).toBe('/');
    void stack.push('station', stationRouteQuery(oslo));
    expect(address()).toBe(stationAddress);
    void stack.push('pushSubscriptionPageFromSettings');
    expect(address()).toBe('/settingsPage/pushSubscriptionPage');
    stack.pop();
    expect(address()).toBe(stationAddress);
  });

  it('adds one entry of its own, whatever the number of pages', () => {
    const before = window.history.length;
    start();
    void stack.push('station', stationRouteQuery(oslo));
    void stack.push('termsPage');
    stack.pop();
    // The base replaces the current entry and the guard adds one; the two pushes and the pop only
    // rewrite the guard.
    expect(window.history.length).toBe(before + 1);
  });

  it('turns the browser back into one pop and puts its entry back', async () => {
    start();
    void stack.push('station', stationRouteQuery(oslo));
    void stack.push('termsPage');
    const length = window.history.length;
    window.history.back();
    await popped();
    expect(stack.pages.value.map((p) => p.key)).toEqual(['home', 'station']);
    expect(address()).toBe(stationAddress);
    // Back lands on the base and the guard is pushed again above it, so the length ends where it
    // was.
    expect(window.history.length).toBe(length);
    window.history.back();
    await popped();
    expect(stack.pages.value.map((p) => p.key)).toEqual(['home']);
    expect(address()).toBe('/');
  });

  it('lets a dialog take the back press and keeps the page', async () => {
    start();
    void stack.push('station', stationRouteQuery(oslo));
    let dialogs = 1;
    // Takes the first press only; once dialogs is 0 it answers false and the page would be asked.
    back.addDialogHandler(() => (dialogs > 0 ? (dialogs--, true) : false));
    window.history.back();
    await popped();
    expect(dialogs).toBe(0);
    expect(stack.pages.value.map((p) => p.key)).toEqual(['home', 'station']);
    expect(address()).toBe(stationAddress);
    // The stack did not change, so no address write restored the guard; the popstate handler had
    // to.
    expect(window.history.state).toEqual({ vexoHistory: 'guard' });
  });

  it('after a reload on its own entry, writes the page into that entry without a new one', () => {
    start();
    stop();
    const length = window.history.length;
    // A reload loses the stack but keeps the history entry's state, which is still the guard.
    stack = new PageStack();
    void stack.push('home');
    void stack.push('station', stationRouteQuery(oslo));
    start();
    expect(window.history.length).toBe(length);
    expect(address()).toBe(stationAddress);
  });

  it('stops listening when stopped', async () => {
    start();
    void stack.push('termsPage');
    stop();
    window.history.back();
    await popped();
    expect(stack.pages.value.map((p) => p.key)).toEqual(['home', 'termsPage']);
  });
});
