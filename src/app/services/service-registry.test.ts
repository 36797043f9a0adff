/*
 * Checks the registry as the app fills it, taken from testServices, plus one extra factory named
 * 'TestModel'. Each test asks for its own services, so a name claimed in one test does not clash
 * in the next. The cases cover the identity of singletons, fresh products of factories, the order
 * of registration, the two error classes, and the ports and data access the registry carries.
 */
import { describe, expect, it } from 'vitest';
import { testServices } from '../../test/app-fixtures';
import { MainModel } from './main-model';
import { registerServices } from '../registry';
import { DuplicateServiceError, UnregisteredServiceError } from './service-registry';
import type { ServiceRegistry } from './service-registry';

/** Registers a factory under a name the app does not have, to check the registry itself. */
function withTestFactory(services: ServiceRegistry, build: (n: number) => object): void {
  // The cast lets a name outside FactoryName through the type check; the call passes the registry
  // as `this`, which registerFactory needs to reach its private maps.
  (services.registerFactory as (name: string, factory: (n: number) => object) => void).call(
    services,
    'TestModel',
    build,
  );
}

function createTest(services: ServiceRegistry, n: number): object {
  return (services.create as (name: string, n: number) => object).call(services, 'TestModel', n);
}

describe('the service registry', () => {
  it('hands out one instance of a singleton', () => {
    const { services } = testServices();
    expect(services.get('MainModel')).toBeInstanceOf(MainModel);
    expect(services.get('MainModel')).toBe(services.get('MainModel'));
  });

  it('builds a new product of a factory on every request, with its parameters', () => {
    const { services } = testServices();
    withTestFactory(services, (n) => ({ n }));
    const first = createTest(services, 1);
    const second = createTest(services, 1);
    expect(first).toEqual({ n: 1 });
    // Both products hold the same content, so only their identity shows that the factory ran
    // twice.
    expect(first).not.toBe(second);
    expect(services.registeredNames.at(-1)).toBe('TestModel');
  });

  it('registers the models in their fixed order, singletons before factories', () => {
    const { services } = testServices();
    // The list is compared whole, so a model added, dropped or moved in the registration has to
    // change here too.
    expect(services.registeredNames).toEqual([
      'UsageTracker',
      'PushMessagesModel',
      'StationSearchModel',
      'MenuModel',
      'TermsModel',
      'DeviationMessagesModel',
      'FavoritesModel',
      'PushSubscriptionsModel',
      'LineFilterSettingsModel',
      'CustomizeHomeModel',
      'PositionModel',
      'MainModel',
      'HomeTabModel',
      'StationModel',
      'LineFilterModel',
      'HelpPagesModel',
      'PushSubscriptionCreateEditModel',
      'TrainJourneyModel',
    ]);
  });

  it.each([
    ['a singleton', (s: ServiceRegistry) => (s.get as (n: string) => unknown)('Nowhere')],
    ['a factory', (s: ServiceRegistry) => (s.create as (n: string) => unknown)('Nowhere')],
  ])('fails with a clear message when %s was never registered', (_kind, ask) => {
    const { services } = testServices();
    expect(() => ask(services)).toThrow(UnregisteredServiceError);
    expect(() => ask(services)).toThrow('No service named "Nowhere" is registered');
  });

  it('fails on a second init, and on a name registered twice as singleton or factory', () => {
    const { services } = testServices();
    // The second init stops at its first name, because a name is claimed before anything is stored
    // under it; the registry stays as it was.
    expect(() => registerServices(services)).toThrow(DuplicateServiceError);
    expect(() => registerServices(services)).toThrow('"UsageTracker" is already registered');
    // The first registration of 'TestModel' passes, and the second meets the name it claimed.
    expect(() => withTestFactory(services, () => ({}))).not.toThrow();
    expect(() => withTestFactory(services, () => ({}))).toThrow(DuplicateServiceError);
  });

  it('builds the data access on the ports and reports through the one reporter', () => {
    const { services, ports } = testServices();
    expect(services.ports).toBe(ports);
    expect(services.businessLogic.flavorName).toBe('demo');
  });
});
