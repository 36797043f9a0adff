/*
 * Tests how the help page and terms models turn fetch results into published states and error
 * reports. The first group runs the whole data access against a demo server, to see which paths
 * are sent and which failures are reported. The second swaps in small stub sources with scripted
 * answers and records the sequence of states a listener sees.
 */
import { describe, expect, it } from 'vitest';
import {
  BusinessLogic,
  FakePlatformInfo,
  InMemoryFileSystem,
  InMemoryKeyValueStore,
  InvalidRequestPathError,
  PermanentErrorException,
  RecordingExceptionReporter,
} from '../../../../business-logic';
import { HelpPageResponse, TermsResponse } from '../../../../domain';
import { demoXAuth, testApiForSuite } from '../../../../test/network-fixture';
import { TermsModel } from '../terms/terms-model';
import { HelpPagesModel } from './help-pages-model';

describe('help page and terms models on the demo server', () => {
  const api = testApiForSuite();

  function setUp() {
    // The same reporter goes to the business logic and to the model, so a report from either one
    // lands in this list.
    const reporter = new RecordingExceptionReporter();
    const logic = new BusinessLogic({
      fileSystem: new InMemoryFileSystem(),
      preferences: new InMemoryKeyValueStore(),
      platformInfo: new FakePlatformInfo({ locale: 'en_GB' }),
      reporter,
      settings: {
        flavor: 'demo',
        apiBaseUrl: api.url,
        xAuth: demoXAuth,
        menuClientPlatform: 'android',
      },
      printLog: () => {},
    });
    const help = new HelpPagesModel(logic.getHelpPagesRepo(), reporter);
    return { reporter, help };
  }

  // The first path has no scheme but still names a host: resolved as a URL against the server's
  // address, it would lead to `evil.example`.
  it.each(['//evil.example/api/help/x', 'https://evil.example/api/help/x'])(
    'never sends a path that could leave the server: %s',
    async (path) => {
      const { help, reporter } = setUp();
      await help.fetchHelpPageResponse(path);
      // The fetch resolves even though the path is refused; the failure is found in the published
      // state.
      expect(help.helpPageListenable.value.error).toBeInstanceOf(InvalidRequestPathError);
      expect(reporter.reports).toHaveLength(1);
      expect(await api.requests('helpPage')).toEqual([]);
    },
  );

  it('shows an unknown page as the server message, without a report', async () => {
    const { help, reporter } = setUp();
    await help.fetchHelpPageResponse('/api/help/no-such-page');
    expect(help.helpPageListenable.value.error).toBeInstanceOf(PermanentErrorException);
    // Unlike a refused path, which is reported once, a permanent error answered by the server is
    // an expected outcome and stays out of the reports.
    expect(reporter.reports).toEqual([]);
  });
});

describe('help page and terms models', () => {
  const page = (heading: string) => new HelpPageResponse({ heading, paragraphs: [] });

  it('a retry loads the help page again and keeps the page through a failure', async () => {
    // Answers are used up in order, one per fetch. They are functions so that the rejected promise
    // is created only when the second fetch asks for it. A third fetch would find the list empty
    // and throw.
    const answers: (() => Promise<HelpPageResponse>)[] = [
      () => Promise.resolve(page('Travel tips')),
      () => Promise.reject(new Error('broken')),
    ];
    const paths: string[] = [];
    const reporter = new RecordingExceptionReporter();
    const help = new HelpPagesModel(
      { fetchHelpPageResponse: (path) => (paths.push(path), answers.shift()!()) },
      reporter,
    );
    const seen: string[] = [];
    help.helpPageListenable.subscribe(() => {
      const state = help.helpPageListenable.value;
      seen.push(`${state.kind}:${state.data?.heading ?? '-'}`);
    });
    await help.fetchHelpPageResponse('/api/help/travel-tips');
    await help.fetchHelpPageResponse('/api/help/travel-tips');
    // The second loading state and the error both carry the heading from the first success, so the
    // screen can keep its title through a failed retry.
    expect(seen).toEqual([
      'loading:-',
      'success:Travel tips',
      'loading:Travel tips',
      'error:Travel tips',
    ]);
    expect(paths).toEqual(['/api/help/travel-tips', '/api/help/travel-tips']);
    expect(reporter.reports).toHaveLength(1);
  });

  it('fetches the terms at every opening, showing loading with the last terms', async () => {
    let calls = 0;
    const terms = new TermsModel(
      {
        fetchTerms: () =>
          Promise.resolve(new TermsResponse({ heading: `Terms ${++calls}`, paragraphs: [] })),
      },
      new RecordingExceptionReporter(),
    );
    // This first opening happens before the listener is added, so `seen` holds the second one
    // only: loading with `Terms 1`, then the new answer `Terms 2`.
    await terms.fetchTerms();
    const seen: string[] = [];
    terms.termsListenable.subscribe(() => {
      const state = terms.termsListenable.value;
      seen.push(`${state.kind}:${state.data?.heading ?? '-'}`);
    });
    await terms.fetchTerms();
    expect(seen).toEqual(['loading:Terms 1', 'success:Terms 2']);
  });
});
