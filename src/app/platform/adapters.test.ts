/*
 * Checks the translations between what the native plugins report and the terms the app's ports
 * use, along with the token mask and the locale clean-up. Inputs are plain values and hand-made
 * promises, so no plugin is called. Only the listener tests at the end depend on timing.
 */
import { CapacitorException, ExceptionCode, type PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { handleOf } from './capacitor-cloud-messaging';
import { locationPermissionOf } from './capacitor-geolocation';
import { notificationStatusOf } from './capacitor-notification-permission';
import { widgetErrorOf } from './capacitor-widget-channel';
import { WidgetPlatformError } from './widget-channel-port';
import { maskToken } from './cloud-messaging-port';
import { canonicalLocales } from './navigator-locales';

describe('what the plugins answer, in the ports’ terms', () => {
  // The same word differs in meaning on the two sides: the plugin's "denied" is final, while the
  // port's "denied" can still be asked again.
  it.each([
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'notDetermined'],
  ] as const)('notification permission %s is %s', (state, status) => {
    expect(notificationStatusOf(state)).toBe(status);
  });

  // Unlike notifications, both prompt states fall together into "denied" here.
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt-with-rationale', 'denied'],
    ['prompt', 'denied'],
    [undefined, 'unableToDetermine'],
  ] as const)('location permission %s is %s', (state, permission) => {
    expect(locationPermissionOf(state)).toBe(permission);
  });
});

describe('widgetErrorOf', () => {
  it('turns an error the native widget answered with into a platform error, code and all', () => {
    // The cast gets a code past the type that is not one of Capacitor's own.
    const mapped = widgetErrorOf(new CapacitorException('no widget placed', 'E_WIDGET' as never));
    expect(mapped).toBeInstanceOf(WidgetPlatformError);
    expect(mapped).toMatchObject({ message: 'no widget placed', code: 'E_WIDGET' });
  });

  it.each([
    ['a missing plugin', new CapacitorException('not here', ExceptionCode.Unimplemented)],
    ['an unavailable plugin', new CapacitorException('not now', ExceptionCode.Unavailable)],
    ['any other error', new TypeError('broken')],
  ])('leaves %s as it came', (_label, error) => {
    // Compares identity: the very same error object must come back, not a wrapped copy.
    expect(widgetErrorOf(error)).toBe(error);
  });
});

describe('maskToken', () => {
  // Eight characters stay hidden, since four from each end would show the whole token.
  it.each([
    ['', '…'],
    ['short', '…'],
    ['abcdefgh', '…'],
    ['abcd-secret-middle-wxyz', 'abcd…wxyz'],
  ])('shows %j as %j', (token, shown) => {
    expect(maskToken(token)).toBe(shown);
  });
});

describe('canonicalLocales', () => {
  it('replaces deprecated subtags, drops repeats and malformed tags, keeps the order', () => {
    // "iw-IL" becomes "he-IL", "nb-no" repeats "nb-NO" once canonical, and "en_US" is malformed
    // because of its underscore.
    expect(canonicalLocales(['iw-IL', 'nb-NO', 'nb-no', 'en_US', 'nn'])).toEqual([
      'he-IL',
      'nb-NO',
      'nn',
    ]);
  });
});

describe('handleOf', () => {
  function pendingHandle() {
    let removed = 0;
    // The promise executor runs at once, so this is assigned before arrive can use it.
    let resolve!: (handle: PluginListenerHandle) => void;
    const pending = new Promise<PluginListenerHandle>((r) => {
      resolve = r;
    });
    const arrive = () =>
      resolve({
        remove: () => {
          removed++;
          return Promise.resolve();
        },
      });
    // The count is returned as a function; a plain value would stay at 0.
    return { pending, arrive, removed: () => removed };
  }

  it('removes a listener whose handle arrives after the unsubscribe, once', async () => {
    const handle = pendingHandle();
    const off = handleOf(handle.pending);
    off();
    off();
    handle.arrive();
    // A timer fires after the pending promise callbacks, so any removal has happened by the time
    // the count is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(handle.removed()).toBe(1);
  });

  it('keeps the listener until unsubscribed', async () => {
    const handle = pendingHandle();
    const off = handleOf(handle.pending);
    handle.arrive();
    await new Promise((r) => setTimeout(r, 0));
    // Guards against a handle being removed merely because it arrived.
    expect(handle.removed()).toBe(0);
    off();
    await new Promise((r) => setTimeout(r, 0));
    expect(handle.removed()).toBe(1);
  });
});
