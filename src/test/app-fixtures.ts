import type { BuildSettings } from '../business-logic';
import { createFakePorts, type FakePorts } from '../app/platform';
import { createServices, type ServiceOptions } from '../app/registry';
import type { ServiceRegistry } from '../app/services';

/** Settings of a demo build whose server is never reached by these tests. */
export const offlineSettings: BuildSettings = {
  flavor: 'demo',
  apiBaseUrl: 'http://127.0.0.1:9',
  xAuth: 'test-token',
  menuClientPlatform: 'android',
};

/** A registry on fresh in-memory ports, printing no log lines. */
export function testServices(options: { ports?: FakePorts } & ServiceOptions = {}): {
  services: ServiceRegistry;
  ports: FakePorts;
} {
  const ports = options.ports ?? createFakePorts();
  const services = createServices(ports, {
    settings: offlineSettings,
    printLog: () => undefined,
    ...options,
  });
  return { services, ports };
}
