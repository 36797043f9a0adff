import { ValueNotifier } from '../../observable';

/**
 * Route names whose page is made to fail while rendering. Only the development handle fills
 * it, so browser tests can check that one failing page leaves the rest of the app working.
 */
export const pageFailures = new ValueNotifier<readonly string[]>([]);

export class DeliberatePageFailure extends Error {
  override readonly name = 'DeliberatePageFailure';

  constructor(routeName: string) {
    super(`The page "${routeName}" was asked to fail`);
  }
}
