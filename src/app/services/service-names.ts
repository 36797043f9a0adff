/**
 * The registry's singletons by name, filled in by the app's registration
 * (`src/app/registry/service-names.ts`), in the order `createServices` registers them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Singletons {}

/**
 * The registry's factories by name, each as the function that builds one product from its
 * parameters; filled in by the app's registration as well.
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
