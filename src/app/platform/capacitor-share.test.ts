/*
 * Checks how `CapacitorShare` turns the outcome of a share into `shared`, `dismissed` or
 * `unknown`, with a fake plugin module and the platform passed in as a flag. The table matters
 * most where the same answer differs by platform: an empty result means `shared` in a browser but
 * `unknown` on a device.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorShare, type SharePlugin, type SharePluginModule } from './capacitor-share';

/** The share plugin's module, whose sheet answers as given. */
function sheet(
  answer: () => Promise<{ activityType?: string }>,
  canShare = true,
): () => Promise<SharePluginModule> {
  const Share: SharePlugin = {
    canShare: () => Promise.resolve({ value: canShare }),
    share: answer,
  };
  return () => Promise.resolve({ Share });
}

const resolved = (result: { activityType?: string }) => () => Promise.resolve(result);
/**
 * The promise is made only when `share` is called; a rejection created with the table would have
 * no handler yet.
 */
const rejected = (error: unknown) => () => Promise.reject(error);

describe('CapacitorShare', () => {
  it.each([
    ['in the browser, a share that settles', true, resolved({}), 'shared'],
    [
      'in the browser, the sheet closed',
      true,
      rejected(new DOMException('Share canceled', 'AbortError')),
      'dismissed',
    ],
    [
      'in the browser, a share refused',
      true,
      rejected(new DOMException('Permission denied', 'NotAllowedError')),
      'unknown',
    ],
    ['on a device, the app it went to', false, resolved({ activityType: 'com.mail' }), 'shared'],
    ['on a device, no app named', false, resolved({}), 'unknown'],
    ['on a device, the sheet closed', false, rejected(new Error('Share canceled')), 'dismissed'],
  ] as const)('%s', async (_case, inBrowser, answer, expected) => {
    const share = new CapacitorShare(sheet(answer), inBrowser);
    expect(await share.shareText('The train')).toBe(expected);
  });

  it('tells nothing where there is no share sheet', async () => {
    // The sheet would resolve, which counts as `shared` in a browser, so `unknown` shows that
    // `canShare` was consulted.
    const share = new CapacitorShare(sheet(resolved({}), false), true);
    expect(await share.shareText('The train')).toBe('unknown');
  });
});
