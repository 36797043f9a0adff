import { useSyncExternalStore } from 'react';
import { useServices } from '../../services';

/**
 * The device's own locale name ("de-DE", "nb-NO"), which the weekday names of notifications
 * follow whatever language the app shows; a change of the device's languages redraws.
 */
export function useDeviceLocale(): string {
  const locales = useServices().ports.locales;
  return useSyncExternalStore(
    (listener) => locales.subscribe(listener),
    () => locales.deviceLocale(),
  );
}
