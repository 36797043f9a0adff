import './app.css';
import { createRoot } from 'react-dom/client';
import { createPlatformPorts, type ScriptedStart } from './platform';
import { StartFailure, readCloudOptions, renderRoot, startApp } from './start-up';

const container = document.getElementById('root');
if (!container) throw new Error('Missing #root element');

const scripted = import.meta.env.MODE === 'e2e';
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
