/*
 * Checks how a build's flavour name, base URL and token become a server configuration or an error.
 * Names go through mapFlavor; the settings go through FlavorConfig.fromString, once by way of
 * flavorConfigOf. Nothing is sent over a network.
 */
import { describe, expect, it } from 'vitest';
import { flavorConfigOf } from './build-settings';
import { FlavorConfig, mapFlavor } from './flavor';

describe('mapFlavor', () => {
  it.each(['demo', 'production'])('maps %s', (name) => {
    expect(mapFlavor(name)).toBe(name);
  });

  // The match is exact in case, and toString is refused because the values are searched, not the
  // inherited keys.
  it.each(['', 'Demo', 'staging', 'toString'])('refuses %j', (name) => {
    expect(() => mapFlavor(name)).toThrow(/Unknown flavor/);
  });
});

describe('FlavorConfig', () => {
  it.each([
    ['demo', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787', true],
    ['demo', 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787', true],
    ['production', 'https://api.example.no', 'https://api.example.no', false],
  ] as const)('%s with %s', (flavor, baseUrl, expected, slow) => {
    const config = FlavorConfig.fromString(flavor, { baseUrl, xAuth: 'token' });
    expect(config).toMatchObject({ baseUrl: expected, xAuth: 'token', simulateSlowNetwork: slow });
  });

  // The origin is passed in, so the test needs no browser location.
  it('lets the demo flavour use the page origin when the build gives no base URL', () => {
    const config = flavorConfigOf(
      { flavor: 'demo', apiBaseUrl: '', xAuth: 't', menuClientPlatform: 'android' },
      'http://127.0.0.1:4173',
    );
    expect(config.baseUrl).toBe('http://127.0.0.1:4173');
  });

  // The row with a path fails because the parsed origin lacks "/api" and so differs from the text.
  // The last row has no page origin to fall back on.
  it.each([
    ['production', 'http://api.example.no', 'token'],
    ['production', '', 'token'],
    ['production', 'https://api.example.no', ''],
    ['demo', 'https://api.example.no/api', 'token'],
    ['demo', 'https://user@api.example.no', 'token'],
    ['demo', 'ftp://api.example.no', 'token'],
    ['demo', '', 'token'],
  ] as const)('refuses %s with base URL %j and token %j', (flavor, baseUrl, xAuth) => {
    expect(() => FlavorConfig.fromString(flavor, { baseUrl, xAuth })).toThrow();
  });
});
