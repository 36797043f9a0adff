import { describe, expect, it } from 'vitest';
import { CapacitorPlatformInfo } from './capacitor-platform-info';
import { PreferencesInstallationIdStore } from './preferences-installation-id-store';

describe('platform adapters on the web', () => {
  it('reports the build fallbacks and a kept device id', async () => {
    const info = new CapacitorPlatformInfo({ appVersion: '1.2.3', sdkLevel: 0 });
    expect(await info.sdkLevel()).toBe(0);
    expect(await info.appVersion()).toBe('1.2.3');
    const id = await info.deviceId();
    expect(id).toBeTruthy();
    expect(await info.deviceId()).toBe(id);
    expect(info.localeName()).toBe(navigator.language);
  });

  it('keeps the installation id in preferences', async () => {
    const store = new PreferencesInstallationIdStore();
    expect(await store.read()).toBeUndefined();
    await store.write('install-1');
    expect(await new PreferencesInstallationIdStore().read()).toBe('install-1');
  });
});
