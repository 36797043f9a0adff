import { describe, expect, it } from 'vitest';
import config from '../../../capacitor.config';

describe('the native settings of the push plugin', () => {
  it('leave a foreground message to the app alone, so it is shown once', () => {
    // With "alert" among its presentation options the Android plugin posts a message that
    // arrives in the foreground itself, beside the app's own local notification.
    const options: readonly string[] = config.plugins?.PushNotifications?.presentationOptions ?? [];
    expect(options).not.toContain('alert');
  });
});
