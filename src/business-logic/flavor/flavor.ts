/** The build flavours. */
export const Flavor = {
  demo: 'demo',
  production: 'production',
} as const;
export type Flavor = keyof typeof Flavor;

/** The flavour named by the build; an unknown name is a broken build and fails. */
export function mapFlavor(name: string): Flavor {
  const flavor = Object.values(Flavor).find((member) => member === name);
  if (flavor === undefined) throw new Error(`Unknown flavor ${JSON.stringify(name)}`);
  return flavor;
}

/** The values a build gives a flavour; `FlavorConfig.fromString` turns them into a config. */
export interface FlavorSettings {
  /** The server's origin; for the demo flavour empty means `pageOrigin`. */
  readonly baseUrl: string;
  readonly xAuth: string;
  /** The origin the app was loaded from (the demo server also serves the app). */
  readonly pageOrigin?: string | undefined;
}

/** The server one flavour talks to. Fixed once built. */
export class FlavorConfig {
  /** The server's origin: scheme, host and port, no path and no trailing slash. */
  readonly baseUrl: string;
  /** Sent as "X-Auth" with every request. */
  readonly xAuth: string;
  /** Every request first waits 2 s, so loading states can be seen. */
  readonly simulateSlowNetwork: boolean;

  constructor(fields: { baseUrl: string; xAuth: string; simulateSlowNetwork: boolean }) {
    this.baseUrl = originOf(fields.baseUrl);
    if (fields.xAuth === '') throw new Error('The flavor has no access token');
    this.xAuth = fields.xAuth;
    this.simulateSlowNetwork = fields.simulateSlowNetwork;
  }

  static fromString(flavor: Flavor, settings: FlavorSettings): FlavorConfig {
    switch (flavor) {
      case 'demo':
        return new FlavorConfig({
          baseUrl: settings.baseUrl || (settings.pageOrigin ?? ''),
          xAuth: settings.xAuth,
          simulateSlowNetwork: true,
        });
      case 'production': {
        // The access token must not travel in the clear.
        if (!settings.baseUrl.startsWith('https://')) {
          throw new Error('The production flavor needs an https base URL');
        }
        return new FlavorConfig({
          baseUrl: settings.baseUrl,
          xAuth: settings.xAuth,
          simulateSlowNetwork: false,
        });
      }
    }
  }
}

/** The text as a bare origin; a trailing "/" is dropped, any path, query or user part fails. */
function originOf(text: string): string {
  const trimmed = text.replace(/\/$/, '');
  let url: URL | undefined;
  try {
    url = new URL(trimmed);
  } catch {
    url = undefined;
  }
  if (!url || url.origin !== trimmed || !/^https?:$/.test(url.protocol)) {
    throw new Error(`The base URL ${JSON.stringify(text)} is not an http(s) origin`);
  }
  return trimmed;
}
