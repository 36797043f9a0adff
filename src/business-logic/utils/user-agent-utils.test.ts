/*
 * Checks the user-agent text and the device ids against a fake platform and an in-memory id store.
 * The tests change the fake's fields between calls and count its calls, which tells a kept value
 * from a new request. Handing one store to a second object plays an app restart.
 */
import { describe, expect, it } from 'vitest';
import {
  InMemoryInstallationIdStore,
  type InstallationIdStore,
} from '../platform/installation-id-store';
import { FakePlatformInfo } from '../platform/platform-info';
import { UserAgentUtils } from './user-agent-utils';

const build = (
  platform = new FakePlatformInfo(),
  installationIds: InstallationIdStore = new InMemoryInstallationIdStore(),
) => new UserAgentUtils({ platform, installationIds });

describe('UserAgentUtils', () => {
  it('builds the user agent once and keeps the first one built', async () => {
    const platform = new FakePlatformInfo({ sdk: 34, version: '2.4.0' });
    const utils = build(platform);
    // Both calls start with nothing kept, so each asks the platform for itself; that is the count
    // of 2 checked below, the later call adding none.
    const both = await Promise.all([utils.userAgent(), utils.userAgent()]);
    expect(both).toEqual([
      'Android(34)/Orvanto-lumo(2.4.0)/0.1',
      'Android(34)/Orvanto-lumo(2.4.0)/0.1',
    ]);
    platform.version = '9.9.9';
    expect(await utils.userAgent()).toBe('Android(34)/Orvanto-lumo(2.4.0)/0.1');
    expect(platform.calls.appVersion).toBe(2);
  });

  it('tries again after the platform failed', async () => {
    const platform = new FakePlatformInfo({ sdk: 0, version: '0.1.0' });
    platform.failure = new Error('unavailable');
    const utils = build(platform);
    await expect(utils.userAgent()).rejects.toBe(platform.failure);
    platform.failure = undefined;
    // The text is kept only after both platform answers arrive, so the failure left nothing
    // behind. Level 0 is printed like any other.
    expect(await utils.userAgent()).toBe('Android(0)/Orvanto-lumo(0.1.0)/0.1');
  });

  it('keeps a device id once given and asks again while there is none', async () => {
    const platform = new FakePlatformInfo({ id: undefined });
    const utils = build(platform);
    expect(await utils.deviceId()).toBeUndefined();
    // The text "null" counts as no id, so the next call must ask again.
    platform.id = 'null';
    expect(await utils.deviceId()).toBeUndefined();
    platform.id = 'abc';
    expect(await utils.deviceId()).toBe('abc');
    platform.id = 'other';
    expect(await utils.deviceId()).toBe('abc');
    expect(platform.calls.deviceId).toBe(3);
  });

  it('falls back to one stored installation id, made only when none is stored', async () => {
    const store = new InMemoryInstallationIdStore();
    const first = build(new FakePlatformInfo({ id: '' }), store);
    // The first caller to need the installation id keeps its promise before waiting, so the second
    // joins that load and one id is written.
    const [a, b] = await Promise.all([first.deviceIdHeader(), first.deviceIdHeader()]);
    expect(a).toBe(b);
    expect(store).toMatchObject({ id: a, writes: 1 });

    const afterRestart = build(new FakePlatformInfo({ id: undefined }), store);
    expect(await afterRestart.deviceIdHeader()).toBe(a);
    expect(store.writes).toBe(1);
    expect(await build(new FakePlatformInfo({ id: 'dev-1' }), store).deviceIdHeader()).toBe(
      'dev-1',
    );
  });

  it('does not overwrite the stored id when it cannot be read', async () => {
    let writes = 0;
    const broken: InstallationIdStore = {
      read: () => Promise.reject(new Error('locked')),
      write: () => {
        writes++;
        return Promise.resolve();
      },
    };
    const utils = build(new FakePlatformInfo({ id: undefined }), broken);
    const id = await utils.deviceIdHeader();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // The temporary id stays the same for this object's lifetime, although it was never stored.
    expect(await utils.deviceIdHeader()).toBe(id);
    expect(writes).toBe(0);
  });
});
