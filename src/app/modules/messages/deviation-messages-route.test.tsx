/*
 * Renders the messages route and clicks links in a message body to see what reaches the platform's
 * link opener. `services` builds a real `UrlLauncher` over fake ports, so the test covers the path
 * from the click through the allow-list to the recorded opening. The second test leaves the
 * provider out.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { aMessage } from '../../../test/domain-fixtures';
import { testServices } from '../../../test/app-fixtures';
import { UrlLauncher } from '../../helpers';
import { createFakePorts } from '../../platform';
import {
  DeviationMessagesServicesProvider,
  type DeviationMessagesServices,
} from './deviation-messages-services';
import { DeviationMessagesRoute } from './deviation-messages-route';

function services() {
  const ports = createFakePorts();
  const built: DeviationMessagesServices = {
    urlLauncher: new UrlLauncher(ports.linkOpener),
    reporter: testServices({ ports }).services.reporter,
  };
  // The ports are returned too, because the fake opener inside them holds the record of opened
  // links.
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
      <DeviationMessagesServicesProvider value={built}>
        <DeviationMessagesRoute title="Oslo S" messages={messages} />
      </DeviationMessagesServicesProvider>,
    );
    expect(screen.getByRole('heading', { name: 'Oslo S' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('link', { name: 'Timetable' }));
    fireEvent.click(screen.getByRole('link', { name: 'bad' }));
    // Launching is asynchronous, hence the wait. The exact list also shows that the `javascript:`
    // link added no entry.
    await waitFor(() =>
      expect(ports.linkOpener.opened).toEqual([{ url: 'https://example.com/t', how: 'external' }]),
    );
  });

  // Without a provider the context gives `undefined`, and the tap handler logs a warning and
  // returns before it touches the launcher.
  it('without the services a link opens nothing and nothing fails', () => {
    render(<DeviationMessagesRoute title="Oslo S" messages={messages} />);
    expect(() => fireEvent.click(screen.getByRole('link', { name: 'Timetable' }))).not.toThrow();
  });
});
