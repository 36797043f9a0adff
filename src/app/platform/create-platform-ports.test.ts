/*
 * Checks which adapters createPlatformPorts hands out for each answer of
 * Capacitor.isNativePlatform. Each test fakes that answer before the call, because the factory
 * asks while it builds the ports, and then looks at three ports whose class differs between a
 * device and the web.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorCloudMessaging } from './capacitor-cloud-messaging';
import { CapacitorGeolocation } from './capacitor-geolocation';
import { CapacitorWidgetChannel } from './capacitor-widget-channel';
import { WebCloudMessaging } from './cloud-messaging-port';
import { createPlatformPorts } from './create-platform-ports';
import { WebGeolocation } from './web-geolocation';
import { WebWidgetChannel } from './widget-channel-port';

describe('the platform ports', () => {
  afterEach(() => {
    // Puts the real isNativePlatform back, so one test's faked answer can't reach the next.
    vi.restoreAllMocks();
  });

  it('are the plugins on a device', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const ports = await createPlatformPorts();
    expect(ports.cloudMessaging).toBeInstanceOf(CapacitorCloudMessaging);
    expect(ports.geolocation).toBeInstanceOf(CapacitorGeolocation);
    expect(ports.widgetChannel).toBeInstanceOf(CapacitorWidgetChannel);
  });

  it("are the browser's own services on the web", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    // No options means unscripted, so geolocation is the browser's adapter, not the in-memory one.
    const ports = await createPlatformPorts();
    expect(ports.cloudMessaging).toBeInstanceOf(WebCloudMessaging);
    expect(ports.geolocation).toBeInstanceOf(WebGeolocation);
    expect(ports.widgetChannel).toBeInstanceOf(WebWidgetChannel);
  });
});
