/*
 * Renders the whole root component on in-memory ports and checks what a user would meet: the home
 * tab in the device language, a failing page held inside its own frame, and the error card when
 * the root itself throws. Failures are triggered through the shared pageFailures value, which the
 * tests write directly.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePorts, InMemoryKeyValueStore, InMemoryLocales } from './platform';
import { pageFailures } from './shell';
import { AppRoot } from './start-up';
import { testServices } from '../test/app-fixtures';

// pageFailures outlives a single render, so a route left in it would break the home tab in later
// tests.
afterEach(() => {
  pageFailures.value = [];
});

/** Ports of a returning user: the introduction was seen before, so no page opens over home. */
function returningUser(locales = ['en-GB']) {
  return createFakePorts({
    locales: new InMemoryLocales(locales),
    preferences: new InMemoryKeyValueStore({ introductionShown: 'true', widgetPageShown: 'true' }),
  });
}

describe('the root component', () => {
  it('shows the home tab in the device language', async () => {
    const { services } = testServices({ ports: returningUser(['nb-NO']) });
    render(<AppRoot services={services} />);
    expect(await screen.findByRole('tab', { name: 'Hjem' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await screen.findByRole('button', { name: /Varslinger/ })).toBeInTheDocument();
    expect(document.documentElement.lang).toBe('nb');
  });

  it('keeps a failing tab inside its frame: the error card shows and the tabs still work', async () => {
    const { services, ports } = testServices({ ports: returningUser() });
    render(<AppRoot services={services} />);
    await screen.findByRole('tab', { name: 'Home' });
    // The value changes outside any React event; act flushes the resulting render so that the card
    // can be queried synchronously below.
    act(() => {
      pageFailures.value = ['homeTab'];
    });
    const card = screen.getByRole('alert');
    expect(within(card).getByRole('heading', { name: 'Noe gikk galt' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Search' }));
    expect(await screen.findByRole('textbox', { name: 'Find station' })).toBeInTheDocument();
    // pageFailures still names homeTab at this point, so the alert is gone because the failure
    // belongs to that route alone.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(ports.analytics.calls).toContainEqual({ kind: 'event', name: 'onTabSelectedSearch' });
  });

  it('shows the app error card when the root component itself fails', () => {
    const { services } = testServices();
    // Throws during rendering, so it needs no returning user: the home page is never reached.
    function Broken(): never {
      throw new Error('root broke');
    }
    render(<AppRoot services={services} root={Broken} />);
    expect(screen.getByRole('button', { name: 'Start again' })).toBeInTheDocument();
  });
});
