import { useEffect, useState } from 'react';
import { FONT_FACES_TO_LOAD } from './font-faces';

let ready: Promise<void> | undefined;
let loaded = false;

/**
 * Loads every face the text styles use and resolves once they are usable, so text measures are
 * taken with the real fonts rather than a fallback. Never rejects: a font that fails to load
 * leaves measures on the fallback font, which is better than none.
 */
export function vexoFontsReady(): Promise<void> {
  if (ready) return ready;
  if (typeof document === 'undefined' || !('fonts' in document)) {
    loaded = true;
    ready = Promise.resolve();
    return ready;
  }
  const fonts = document.fonts;
  ready = Promise.all(FONT_FACES_TO_LOAD.map((font) => fonts.load(font).catch(() => [])))
    .then(() => fonts.ready)
    .then(
      () => {
        loaded = true;
      },
      () => {
        loaded = true;
      },
    );
  return ready;
}

/** False until the kit's fonts are loaded; components that measure text re-render then. */
export function useVexoFontsReady(): boolean {
  const [isReady, setReady] = useState(loaded);
  useEffect(() => {
    if (isReady) return;
    let live = true;
    void vexoFontsReady().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [isReady]);
  return isReady;
}
