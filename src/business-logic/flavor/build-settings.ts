import { FlavorConfig, mapFlavor } from './flavor';

/** The server settings the build was made with (vite.config.ts defines them). */
export interface BuildSettings {
  /** "demo" or "production". */
  readonly flavor: string;
  /** The server's origin; empty in the demo flavour means the page's own origin. */
  readonly apiBaseUrl: string;
  readonly xAuth: string;
  /** The menu's "version" query text, naming the client's platform to the server. */
  readonly menuClientPlatform: string;
}

export function readBuildSettings(): BuildSettings {
  return {
    flavor: import.meta.env.VITE_FLAVOR ?? '',
    apiBaseUrl: import.meta.env.VITE_API_BASE_URL ?? '',
    xAuth: import.meta.env.VITE_X_AUTH ?? '',
    menuClientPlatform: import.meta.env.VITE_MENU_CLIENT_PLATFORM ?? 'android',
  };
}

/** The flavour configuration of these settings; fails when they name no usable flavour. */
export function flavorConfigOf(
  settings: BuildSettings,
  pageOrigin: string | undefined = globalThis.location?.origin,
): FlavorConfig {
  return FlavorConfig.fromString(mapFlavor(settings.flavor), {
    baseUrl: settings.apiBaseUrl,
    xAuth: settings.xAuth,
    pageOrigin,
  });
}
