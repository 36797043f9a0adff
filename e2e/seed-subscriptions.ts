import { readFileSync } from 'node:fs';
import { expect } from './fixtures';
import type { OwnDemoServer } from './own-demo-server';

// Subscriptions stored on a journey's own demo server for the app's device, as an earlier start
// of the app made them.

const X_AUTH = (JSON.parse(readFileSync('demo-server/demo-auth.json', 'utf8')) as { xAuth: string })
  .xAuth;

/** The device id the app sends with its push requests (the server keys subscriptions by it). */
export async function deviceIdOf(server: OwnDemoServer): Promise<string> {
  await expect
    .poll(async () => (await server.control.requests('pushRegistrations')).length)
    .toBeGreaterThan(0);
  const [request] = await server.control.requests('pushRegistrations');
  return String(request!.headers['device-id']);
}

/** Stores a subscription on the server for the device, as another start of the app made it. */
export async function seedSubscription(
  server: OwnDemoServer,
  deviceId: string,
  fields: Record<string, unknown>,
): Promise<void> {
  const stationRef = String(fields.stationRef ?? 'OSL');
  const linesAnswer = await fetch(`${server.url}/api/station/${stationRef}/lines`, {
    headers: { 'X-Auth': X_AUTH, 'X-Language-Locale': 'en' },
  });
  const { lines } = (await linesAnswer.json()) as { lines: Record<string, unknown>[] };
  const answer = await fetch(`${server.url}/api/push/subscription/register`, {
    method: 'POST',
    headers: {
      'X-Auth': X_AUTH,
      'Device-Id': deviceId,
      'Content-Type': 'application/json',
      'X-Language-Locale': 'en',
    },
    body: JSON.stringify({
      pushSubscription: {
        id: null,
        name: 'Morning',
        stationRef: 'OSL',
        lines: lines.slice(0, 1),
        notifyBeforeMinutes: 20,
        fromTime: '07:00',
        toTime: '09:00',
        minimumDelayedMinutes: 5,
        notifyDelay: true,
        notifyCancellation: true,
        notifyNotCancelledAnymore: true,
        notifyTrackChange: true,
        notifyGeneral: true,
        notifyPlannedDeviation: true,
        daysOfWeek: ['MON', 'TUE', 'WED', 'THU', 'FRI'],
        status: 'STARTED',
        isDefault: false,
        ...fields,
      },
    }),
  });
  expect(answer.ok).toBe(true);
}
