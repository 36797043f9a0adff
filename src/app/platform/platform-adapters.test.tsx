/*
 * Runs the platform-info and preferences adapters without a device, checking that values passed in
 * come back and that stored ids outlive the object that wrote them.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPlatformInfo } from './capacitor-platform-info';
import { KeyValueInstallationIdStore } from '../../business-logic';
import { PreferencesKeyValueStore } from './preferences-key-value-store';

describe('platform adapters on the web', () => {
  it('reports the build fallbacks and a kept device id', async () => {
    const info = new CapacitorPlatformInfo({ appVersion: '1.2.3', sdkLevel: 0 });
    expect(await info.sdkLevel()).toBe(0);
    expect(await info.appVersion()).toBe('1.2.3');
    const id = await info.deviceId();
    expect(id).toBeTruthy();
    // A second call must give the same id, not a newly made one.
    expect(await info.deviceId()).toBe(id);
    expect(info.localeName()).toBe(navigator.language);
  });

  it('keeps the installation id in preferences', async () => {
    const store = new KeyValueInstallationIdStore(new PreferencesKeyValueStore());
    // Holds only while storage has no installation id yet, so it must come before the write.
    expect(await store.read()).toBeUndefined();
    await store.write('install-1');
    // A new store over new preferences has to read the id from storage, not from a field.
    expect(await new KeyValueInstallationIdStore(new PreferencesKeyValueStore()).read()).toBe(
      'install-1',
    );
  });

  it('finds an installation id stored by an earlier version under its old key', async () => {
    localStorage.setItem('CapacitorStorage.installationId', 'install-0');
    const store = new KeyValueInstallationIdStore(new PreferencesKeyValueStore());
    expect(await store.read()).toBe('install-0');
  });
});
