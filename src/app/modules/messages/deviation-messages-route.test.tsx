import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aMessage } from '../../../test/domain-fixtures';
import { testServices } from '../../../test/app-fixtures';
import { InMemoryGeolocation, createFakePorts } from '../../platform';
import { HomeDataServicesProvider, homeDataServicesOf } from '../home/home-data-services';
import { DeviationMessagesRoute } from './deviation-messages-route';

function services() {
  const ports = createFakePorts({
    geolocation: new InMemoryGeolocation({ permission: 'denied', serviceEnabled: true }),
  });
  const built = homeDataServicesOf(testServices({ ports }).services);
  return { ports, built };
}

const messages = [
  aMessage({
    id: 'a',
    title: 'Works',
    body: '[Timetable|https://example.com/t] or [bad|javascript:alert(1)]',
  }),
];

describe('DeviationMessagesRoute', () => {
  it('opens web links through the allow-list and refuses others', async () => {
    const { ports, built } = services();
    render(
      <HomeDataServicesProvider value={built}>
        <DeviationMessagesRoute title="Oslo S" messages={messages} />
      </HomeDataServicesProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Oslo S' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Timetable' }));
    fireEvent.click(screen.getByRole('link', { name: 'bad' }));
    await waitFor(() =>
      expect(ports.linkOpener.opened).toEqual([{ url: 'https://example.com/t', how: 'external' }]),
    );
  });

  it('without the services a link opens nothing and nothing fails', () => {
    render(<DeviationMessagesRoute title="Oslo S" messages={messages} />);
    expect(() => fireEvent.click(screen.getByRole('link', { name: 'Timetable' }))).not.toThrow();
  });
});

describe('the home data services of the registry', () => {
  it('gives the position model a geolocation that never prompts on its own', async () => {
    const { ports, built } = services();
    const geolocation = ports.geolocation as InMemoryGeolocation;
    await built.positionModel.startLocationPolling();
    expect(geolocation.watcherCount).toBe(0);
    expect(geolocation.requests).toBe(0);
    built.positionModel.stopLocationPolling();
  });
});
