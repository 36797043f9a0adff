import type { AppExceptionReporter, BusinessLogic } from '../../business-logic';
import type { PlatformPorts } from '../platform';
import type {
  Factories,
  FactoryName,
  FactoryParams as Params,
  FactoryProduct as Product,
  Singletons,
} from './service-names';

/** Asking the registry for a name that nothing registered. */
export class UnregisteredServiceError extends Error {
  override readonly name = 'UnregisteredServiceError';

  constructor(readonly serviceName: string) {
    super(`No service named "${serviceName}" is registered`);
  }
}

/** Registering a name a second time. */
export class DuplicateServiceError extends Error {
  override readonly name = 'DuplicateServiceError';

  constructor(readonly serviceName: string) {
    super(`The service "${serviceName}" is already registered`);
  }
}

type AnyFactory = (...args: never[]) => unknown;

/**
 * The app's long-lived objects: singletons handed out by name, and factories that build a new
 * model for each request. Filled once at start-up; never emptied.
 */
export class ServiceRegistry {
  readonly #singletons = new Map<string, unknown>();
  readonly #factories = new Map<string, AnyFactory>();
  /** The names in the order they were registered. */
  readonly #order: string[] = [];

  constructor(
    /** The platform services the registry was made from. */
    readonly ports: PlatformPorts,
    /** The one entry to crash reporting. */
    readonly reporter: AppExceptionReporter,
    /** The data-access facade; its repositories go to the models. */
    readonly businessLogic: BusinessLogic,
  ) {}

  registerSingleton<N extends keyof Singletons>(name: N, instance: Singletons[N]): void {
    this.#claim(name);
    this.#singletons.set(name, instance);
  }

  registerFactory<N extends FactoryName>(name: N, factory: Factories[N]): void {
    this.#claim(name);
    this.#factories.set(name, factory as AnyFactory);
  }

  /** The one instance registered under the name. */
  get<N extends keyof Singletons>(name: N): Singletons[N] {
    if (!this.#singletons.has(name)) throw new UnregisteredServiceError(name);
    return this.#singletons.get(name) as Singletons[N];
  }

  /** A new product of the factory registered under the name. */
  create<N extends FactoryName>(name: N, ...args: Params<N>): Product<N> {
    const factory = this.#factories.get(name) as ((...a: Params<N>) => Product<N>) | undefined;
    if (!factory) throw new UnregisteredServiceError(name);
    return factory(...args);
  }

  /** The registered names, in their order of registration. */
  get registeredNames(): readonly string[] {
    return [...this.#order];
  }

  #claim(name: string): void {
    if (this.#singletons.has(name) || this.#factories.has(name)) {
      throw new DuplicateServiceError(name);
    }
    this.#order.push(name);
  }
}
