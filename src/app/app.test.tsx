import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { createFakePorts, InMemoryLocales } from './platform';
import { pageFailures } from './shell';
import { AppRoot } from './start-up';
import { testServices } from '../test/app-fixtures';

afterEach(() => {
  pageFailures.value = [];
});

describe('the root component', () => {
  it('shows the home page under its tab, in the device language', () => {
    const { services } = testServices({
      ports: createFakePorts({ locales: new InMemoryLocales(['nb-NO']) }),
    });
    render(<AppRoot services={services} />);
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Hjem' })).toHaveAttribute('aria-selected', 'true');
    expect(document.documentElement.lang).toBe('nb');
  });

  it('keeps a failing page inside its frame: the error card shows and the tabs still work', async () => {
    const { services } = testServices();
    render(<AppRoot services={services} />);
    act(() => {
      pageFailures.value = ['home'];
    });
    const card = screen.getByRole('alert');
    expect(within(card).getByRole('heading', { name: 'Noe gikk galt' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: 'Search' }));
    expect(screen.getByRole('heading', { name: 'search' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('shows the app error card when the root component itself fails', () => {
    const { services } = testServices();
    function Broken(): never {
      throw new Error('root broke');
    }
    render(<AppRoot services={services} root={Broken} />);
    expect(screen.getByRole('button', { name: 'Start again' })).toBeInTheDocument();
  });
});
