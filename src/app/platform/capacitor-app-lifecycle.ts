/*
 * Turns the app plugin's pause and resume events into lifecycle states, and passes back presses
 * and the exit through. The plugin promises its listener handles, so handleOf makes each removal a
 * plain synchronous call.
 */
import { App } from '@capacitor/app';
import { handleOf } from './capacitor-cloud-messaging';
import type { AppLifecyclePort, AppLifecycleState } from './app-lifecycle-port';
import type { Unsubscribe } from './unsubscribe';

/** The app plugin's pause and resume, and Android's back button. */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  onStateChange(listener: (state: AppLifecycleState) => void): Unsubscribe {
    const offPause = handleOf(
      App.addListener('pause', () => {
        // One pause plays each state on the way down, in order, so a listener sees no jump from
        // resumed to paused; resume plays the way back.
        listener('inactive');
        listener('hidden');
        listener('paused');
      }),
    );
    const offResume = handleOf(
      App.addListener('resume', () => {
        listener('hidden');
        listener('inactive');
        listener('resumed');
      }),
    );
    return () => {
      offPause();
      offResume();
    };
  }

  onBackButton(listener: () => void): Unsubscribe {
    return handleOf(App.addListener('backButton', () => listener()));
  }

  exitApp(): Promise<void> {
    return App.exitApp();
  }
}
