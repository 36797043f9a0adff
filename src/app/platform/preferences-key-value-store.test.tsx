/*
 * Runs the store against the plugin's web implementation, from the first write to removal.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesKeyValueStore } from './preferences-key-value-store';

describe('PreferencesKeyValueStore', () => {
  it('keeps values in the web preferences until removed', async () => {
    const store = new PreferencesKeyValueStore();
    expect(await store.get('pushTokenKey')).toBeUndefined();
    await store.set('pushTokenKey', 'token-1');
    // A second instance reads the value, so it lives in the plugin, not in the store object.
    expect(await new PreferencesKeyValueStore().get('pushTokenKey')).toBe('token-1');
    expect(localStorage.getItem('CapacitorStorage.pushTokenKey')).toBe('token-1');
    await store.remove('pushTokenKey');
    expect(await store.get('pushTokenKey')).toBeUndefined();
  });
});
