/*
 * Turns six environment values into one options object, all or nothing. A caller may pass its own
 * record in place of the build's variables.
 */
import type { CloudOptions } from '../platform';

/** The cloud settings of the build, read from its environment; none when any is missing. */
export function readCloudOptions(
  env: Readonly<Record<string, string | undefined>> = {
    apiKey: import.meta.env.VITE_CLOUD_API_KEY,
    appId: import.meta.env.VITE_CLOUD_APP_ID,
    messagingSenderId: import.meta.env.VITE_CLOUD_MESSAGING_SENDER_ID,
    projectId: import.meta.env.VITE_CLOUD_PROJECT_ID,
    databaseURL: import.meta.env.VITE_CLOUD_DATABASE_URL,
    storageBucket: import.meta.env.VITE_CLOUD_STORAGE_BUCKET,
  },
): CloudOptions | undefined {
  const { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket } = env;
  // An empty string counts as missing, just like undefined. The checks also narrow each value to a
  // string for the return below.
  if (!apiKey || !appId || !messagingSenderId || !projectId || !databaseURL || !storageBucket) {
    return undefined;
  }
  return { apiKey, appId, messagingSenderId, projectId, databaseURL, storageBucket };
}
