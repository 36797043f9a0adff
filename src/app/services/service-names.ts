import type { UsageTracker } from '../usage-tracker';
import type { MainModel } from './main-model';

/**
 * The registry's singletons by name. Each model adds its line here when it lands, in the
 * order `createServices` registers them.
 */
export interface Singletons {
  UsageTracker: UsageTracker;
  MainModel: MainModel;
}

/**
 * The registry's factories by name, each as the function that builds one product from its
 * parameters. Each model adds its line here when it lands.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Factories {}

export type FactoryName = keyof Factories;

/** The parameters of the factory registered under the name. */
export type FactoryParams<N extends FactoryName> = Factories[N] extends (
  ...args: infer A
) => unknown
  ? A
  : never;

/** What the factory registered under the name builds. */
export type FactoryProduct<N extends FactoryName> = Factories[N] extends (
  ...args: never[]
) => infer R
  ? R
  : never;
