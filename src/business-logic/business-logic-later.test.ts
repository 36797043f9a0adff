/*
 * Checks when the code of the later repositories is loaded. The module that holds them is mocked
 * by its unchanged original plus a counter, and the facade is then used step by step against the
 * test API while the counter is compared.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { inMemoryPorts } from '../test/business-logic-ports';
import { demoXAuth, testApiForSuite } from '../test/network-fixture';
import { BusinessLogic } from './business-logic';
import type { BuildSettings } from './flavor/build-settings';
import type * as LaterRepos from './repos/later-repos';

// The repositories a first start does not use come from code the facade fetches on their
// first call: building the facade, and polling the boards, fetch none of it.

const loads = vi.hoisted(() => ({ count: 0 }));
// Vitest moves this call above the imports, so the counter has to come from vi.hoisted to exist by
// then.
vi.mock('./repos/later-repos', async (importOriginal) => {
  loads.count++;
  return importOriginal<typeof LaterRepos>();
});

describe('BusinessLogic repositories built later', () => {
  const api = testApiForSuite();
  let settings: BuildSettings;

  beforeAll(() => {
    settings = {
      flavor: 'demo',
      apiBaseUrl: api.url,
      xAuth: demoXAuth,
      menuClientPlatform: 'android',
    };
  });

  it('fetches their code on the first call of one, once, and they answer as built at once', async () => {
    const logic = new BusinessLogic(inMemoryPorts(settings));
    const terms = logic.getTermsRepo();
    const lines = logic.stationLinesRepo;
    await logic.menuRepo.getMenu(true);
    // Getting two of the repositories and a real menu request have not loaded the module.
    expect(loads.count).toBe(0);

    // Two first calls started together must share a single load.
    const [answer, osloLines] = await Promise.all([
      terms.fetchTerms(),
      lines.getAllLinesForStation('OSL'),
    ]);
    expect(loads.count).toBe(1);
    expect(answer.paragraphs.length).toBeGreaterThan(0);
    expect(osloLines.length).toBeGreaterThan(0);
    await logic.getHelpPagesRepo().fetchHelpPageResponse('/api/help/travel-tips');
    expect(loads.count).toBe(1);
    logic.dispose();
  });
});
