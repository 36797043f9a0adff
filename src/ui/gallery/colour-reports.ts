import { ValueNotifier } from '../../observable';
import { setVexoColorErrorReporter } from '../index';

/**
 * The unreadable server colours the gallery's sections show on purpose. The gallery lists them
 * on the page instead of warning on the console at every load.
 */
export const unreadableColours = new ValueNotifier<readonly string[]>([]);

export function reportColoursOnPage(): void {
  setVexoColorErrorReporter((text) => {
    // Reported while a section renders: the list changes after that render.
    queueMicrotask(() => {
      unreadableColours.value = [...unreadableColours.value, text];
    });
  });
}
