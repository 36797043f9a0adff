/** The names of the methods of `T` that answer a promise. */
export type AsyncMethodNames<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * The given asynchronous methods of an object that `build` makes on the first call of any of
 * them, and keeps; a build that fails fails that call and is tried again on the next one. So
 * the code behind the object is fetched only once it is first needed.
 */
export function builtLater<T, K extends AsyncMethodNames<T>>(
  build: () => Promise<T>,
  methods: readonly K[],
): Pick<T, K> {
  let built: Promise<T> | undefined;
  const instance = () =>
    (built ??= build().catch((error: unknown) => {
      built = undefined;
      throw error;
    }));
  const facade: Partial<Record<K, unknown>> = {};
  for (const name of methods) {
    facade[name] = async (...args: unknown[]) => {
      const target = await instance();
      const method = target[name] as (...a: unknown[]) => Promise<unknown>;
      return method.apply(target, args);
    };
  }
  return facade as Pick<T, K>;
}
