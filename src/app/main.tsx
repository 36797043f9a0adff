import './app.css';
import { createRoot } from 'react-dom/client';
import { vexoFontsReady } from '../ui';
import { createPlatformPorts, type ScriptedStart } from './platform';
import { StartFailure, readCloudOptions, renderRoot, startApp } from './start-up';

const container = document.getElementById('root');
if (!container) throw new Error('Missing #root element');

const scripted = import.meta.env.MODE === 'e2e';

/**
 * Runs `work` once the page has painted its first content (or after 3 s without a paint): the
 * kit's fonts load then, so the first frame waits for no face it does not draw (the browser
 * fetches the faces it draws for it).
 */
function afterFirstPaint(work: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    work();
  };
  setTimeout(run, 3000);
  try {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    run();
  }
}
const showStartFailure = (error: unknown, preferredLocales: readonly string[]) => {
  createRoot(container).render(<StartFailure error={error} preferredLocales={preferredLocales} />);
};

createPlatformPorts({
  scripted,
  // Browser tests may set where the scripted ports start before the app does.
  scriptedStart: scripted ? (window as { __devStart?: ScriptedStart }).__devStart : undefined,
}).then(
  (ports) =>
    startApp({
      ports,
      cloudOptions: readCloudOptions(),
      errorEvents: window,
      render: renderRoot(container),
    })
      .then(async (services) => {
        afterFirstPaint(() => void vexoFontsReady());
        // Never in the release build: the handle lets browser tests play the platform.
        if (import.meta.env.MODE !== 'production') {
          const { installDevHandle } = await import('./dev/dev-handle');
          installDevHandle(ports, {
            timetableListenable: services.businessLogic.timetableRepo.timetableListenable,
          });
        }
      })
      .catch((error: unknown) => showStartFailure(error, ports.locales.preferredLocales())),
  (error: unknown) => showStartFailure(error, navigator.languages),
);
