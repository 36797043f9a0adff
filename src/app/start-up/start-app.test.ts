import { describe, expect, it } from 'vitest';
import {
  createFakePorts,
  InMemoryCloudServices,
  InMemoryNotificationPermission,
  InMemorySystemBars,
  type CloudOptions,
  type FakePorts,
} from '../platform';
import { createServices } from '../registry';
import { offlineSettings } from '../../test/app-fixtures';
import type { ErrorEventTarget } from './error-hooks';
import { startApp } from './start-app';

/**
 * Some settings must be present, or `startApp` skips `initializeApp` and the 'cloud' step never
 * shows.
 */
const cloudOptions: CloudOptions = {
  apiKey: 'key',
  appId: 'app',
  messagingSenderId: 'sender',
  projectId: 'project',
  databaseURL: 'https://db.invalid',
  storageBucket: 'bucket',
};

/** Fake ports and a window whose every step writes its name into one list. */
function recordedStart(options: { cloudFails?: boolean; barsFail?: boolean } = {}) {
  const steps: string[] = [];
  const lines: string[] = [];
  class Cloud extends InMemoryCloudServices {
    override initializeApp(o: CloudOptions): Promise<void> {
      // The step is noted before the outcome is chosen, so a failing start still leaves 'cloud' in
      // the list. The failing branch skips the base class, so no cloud app comes to exist.
      steps.push('cloud');
      return options.cloudFails ? Promise.reject(new Error('offline')) : super.initializeApp(o);
    }
  }
  class Permission extends InMemoryNotificationPermission {
    override check() {
      // `startApp` does not await the push set-up, but its synchronous part runs at once, which is
      // why this entry comes before 'edge to edge'.
      steps.push('push permission');
      return super.check();
    }
  }
  class Bars extends InMemorySystemBars {
    override setEdgeToEdge(): Promise<void> {
      steps.push('edge to edge');
      return options.barsFail ? Promise.reject(new Error('no bars')) : super.setEdgeToEdge();
    }
  }
  const ports: FakePorts = createFakePorts({
    cloudServices: new Cloud(),
    notificationPermission: new Permission('granted'),
    systemBars: new Bars(),
  });
  const listeners = new Map<string, (event: never) => void>();
  const errorEvents = {
    addEventListener: (type: string, listener: (event: never) => void) => {
      steps.push(`hook ${type}`);
      // One listener is kept for each event type; a second for the same type would replace the
      // first.
      listeners.set(type, listener);
    },
    removeEventListener: () => undefined,
  } as unknown as ErrorEventTarget;
  const start = startApp({
    ports,
    cloudOptions,
    errorEvents,
    printLog: (line) => lines.push(line),
    // Wraps the real factory to note the step. The offline settings come last in the spread, so
    // they win over settings passed in `o`.
    createServices: (p, o) => {
      steps.push('registry');
      return createServices(p, { ...o, settings: offlineSettings });
    },
    // Mounts nothing. A failed expectation here throws inside `startApp`, so it reaches the test
    // as a rejected `start`.
    render: (_services, callbacks) => {
      steps.push('render');
      expect(callbacks.onCaughtError).toBeTypeOf('function');
      expect(callbacks.onUncaughtError).toBeTypeOf('function');
    },
  });
  return { steps, lines, ports, start, listeners };
}

describe('start-up', () => {
  it('runs its steps in their fixed order, the push set-up not awaited', async () => {
    const { steps, start } = recordedStart();
    await start;
    // The whole list is compared, so a missing, repeated or additional step fails as surely as a
    // swapped one.
    expect(steps).toEqual([
      'cloud',
      'registry',
      'hook error',
      'hook unhandledrejection',
      'push permission',
      'edge to edge',
      'render',
    ]);
  });

  it('goes on and renders when the cloud services fail to start, and logs why', async () => {
    const { steps, lines, ports, start } = recordedStart({ cloudFails: true });
    await start;
    expect(steps.at(-1)).toBe('render');
    expect(ports.cloudServices.hasApps()).toBe(false);
    // `toContain` on an array needs an equal element, so the warning and its error text must be
    // printed as two separate lines.
    expect(lines).toContain('StartUp WARNING The cloud services could not be started');
    expect(lines).toContain('Error: offline');
  });

  it('renders even when the system bars refuse edge-to-edge, and reports it', async () => {
    const { steps, lines, start } = recordedStart({ barsFail: true });
    await start;
    expect(steps.at(-1)).toBe('render');
    expect(lines).toContain('Error: no bars');
  });

  it('reports an uncaught error once, answers it as handled and records it with a cloud app', async () => {
    const { listeners, lines, ports, start } = recordedStart();
    await start;
    let handled = false;
    const error = new TypeError('timer broke');
    // Had no listener been added, the optional call would do nothing and `handled` would stay
    // false, failing the test.
    listeners.get('error')?.({
      error,
      message: error.message,
      preventDefault: () => {
        handled = true;
      },
    } as never);
    // The listener gives no promise to wait for, so one microtask turn lets work it began go on
    // before the checks.
    await Promise.resolve();
    expect(handled).toBe(true);
    expect(
      lines.filter(
        (l) => l === 'Orvanto Lumo WARNING Reporting an error to the crash-report service',
      ),
    ).toHaveLength(1);
    expect(ports.crashReporting.records).toEqual([
      expect.objectContaining({ kind: 'error', name: 'TypeError', message: 'timer broke' }),
    ]);
  });

  it('does not report the browser’s resize-observer note, which comes as an error event', async () => {
    const { listeners, lines, ports, start } = recordedStart();
    await start;
    let handled = false;
    // Here the event has a message but a null error. It must still be answered with
    // `preventDefault`, yet leave neither a report line nor a crash record.
    listeners.get('error')?.({
      error: null,
      message: 'ResizeObserver loop completed with undelivered notifications.',
      preventDefault: () => {
        handled = true;
      },
    } as never);
    await Promise.resolve();
    expect(handled).toBe(true);
    expect(lines.filter((l) => l.includes('crash-report service'))).toEqual([]);
    expect(ports.crashReporting.records).toEqual([]);
  });

  it('only logs an uncaught rejection while no cloud app exists', async () => {
    const { listeners, lines, ports, start } = recordedStart({ cloudFails: true });
    await start;
    let handled = false;
    listeners.get('unhandledrejection')?.({
      reason: new Error('nobody waited'),
      preventDefault: () => {
        handled = true;
      },
    } as never);
    await Promise.resolve();
    expect(handled).toBe(true);
    expect(lines).toContain('Error: nobody waited');
    expect(ports.crashReporting.records).toEqual([]);
  });
});
