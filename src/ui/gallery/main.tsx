/*
 * Starts the gallery page: it turns the address query into kit settings and renders the gallery
 * inside them. The query is read once, at load, so changed settings need a reload.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { VexoEnvironmentProvider, vexoFontsReady, type VexoEnvironment } from '../index';
import { reportColoursOnPage } from './colour-reports';
import { Gallery } from './gallery';

void vexoFontsReady();

/** Kit settings from the address, so browser tests can try them: `?textScale=2&a11y=1`. */
function environmentFromQuery(search: string): Partial<VexoEnvironment> {
  const query = new URLSearchParams(search);
  const env: { -readonly [K in keyof VexoEnvironment]?: VexoEnvironment[K] } = {
    screenSize: { width: window.innerWidth, height: window.innerHeight },
    devicePixelRatio: window.devicePixelRatio || 1,
  };
  // A missing parameter becomes 0 and text becomes NaN; both fail the check below, leaving
  // `textScale` unset.
  const scale = Number(query.get('textScale'));
  if (Number.isFinite(scale) && scale > 0) env.textScale = scale;
  const a11y = query.get('a11y');
  if (a11y !== null) env.accessibleNavigation = a11y === '1' || a11y === 'true';
  return env;
}

// Must come before the render, because sections report their colours while rendering.
reportColoursOnPage();

const container = document.getElementById('root');
if (!container) throw new Error('Missing #root element');
createRoot(container).render(
  <StrictMode>
    <VexoEnvironmentProvider value={environmentFromQuery(window.location.search)}>
      <Gallery />
    </VexoEnvironmentProvider>
  </StrictMode>,
);
