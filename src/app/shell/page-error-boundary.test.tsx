/*
 * Renders PageErrorBoundary around a view that fails and checks the card that takes its place.
 * flakyView makes a lazy view whose loader rejects a set number of times; renderInPage puts the
 * view under a language scope and a route, and returns the pop mock so that a test can see whether
 * Back was used. A failed code load gets Try again, a view that throws while drawing does not, and
 * Back depends on canPop.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { VexoRouteProvider } from '../../ui';
import { codeLoader, lazyView } from '../helpers';
import { InMemoryLocales } from '../platform';
import { AppLanguage, AppLanguageScope } from '../texts';
import { PageErrorBoundary } from './page-error-boundary';

const offline = () => new TypeError('Failed to fetch dynamically imported module');

/** A lazy view whose code fails to come `failures` times, then comes. */
function flakyView(failures: number) {
  // The count drops on every call: with failures = 2, the first two calls see 2 and 1 and reject,
  // and the third sees 0 and resolves.
  let left = failures;
  const load = vi.fn(() =>
    left-- > 0
      ? Promise.reject(offline())
      : Promise.resolve({ View: (() => <h2>Terms</h2>) as ComponentType }),
  );
  return { View: lazyView(codeLoader(load, (m) => m.View)), load };
}

function renderInPage(children: React.ReactNode, canPop: boolean) {
  const pop = vi.fn();
  render(
    <AppLanguageScope language={new AppLanguage(new InMemoryLocales(['en-GB']))}>
      <VexoRouteProvider value={{ canPop, pop }}>
        <PageErrorBoundary routeName="termsPage">{children}</PageErrorBoundary>
      </VexoRouteProvider>
    </AppLanguageScope>,
    // The app reports what its boundaries catch through its root; here it is expected.
    { onCaughtError: () => undefined },
  );
  return pop;
}

describe('a page whose code does not come', () => {
  it('shows its error with back and Try again, and Try again fetches the code anew', async () => {
    // Two failures cover the first render and the first retry; the second retry gets the view,
    // which makes the three loads counted below.
    const { View, load } = flakyView(2);
    const pop = renderInPage(<View />, true);
    // The rejection arrives after the first render, so the card has to be awaited.
    const card = await screen.findByRole('alert');
    expect(within(card).getByRole('heading', { name: 'Noe gikk galt' })).toBeInTheDocument();
    expect(card).toHaveTextContent('Please check if you have internet');

    // Still offline: the card again.
    await userEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    expect(
      await within(await screen.findByRole('alert')).findByRole('button', { name: 'Try again' }),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'Terms' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
    expect(pop).not.toHaveBeenCalled();
  });

  it('goes back from the error', async () => {
    const { View } = flakyView(1);
    const pop = renderInPage(<View />, true);
    await screen.findByRole('alert');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('in a tab, which cannot be left, shows Try again without back', async () => {
    const { View } = flakyView(1);
    // With canPop false the card gets neither a text nor a handler for its secondary button.
    renderInPage(<View />, false);
    await screen.findByRole('alert');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it('a page that fails as it draws offers no Try again', () => {
    function Broken(): never {
      throw new Error('broken');
    }
    renderInPage(<Broken />, true);
    // The error is thrown during the render itself, so the card is there at once. It is a plain
    // Error and no CodeLoadError, which is why the card leaves out the retry.
    const card = screen.getByRole('alert');
    expect(card).toHaveTextContent('This page could not be shown.');
    expect(within(card).queryByRole('button', { name: 'Try again' })).not.toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
