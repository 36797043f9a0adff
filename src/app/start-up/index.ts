export { readCloudOptions } from './cloud-options';
export { installAsyncErrorHook, rootErrorCallbacks, type ErrorEventTarget } from './error-hooks';
export { AppRoot, renderRoot } from './render-root';
export {
  setupPushMessaging,
  type PushSetupDependencies,
  type PushTokenModel,
} from './setup-push-messaging';
export { startApp, type StartUpOptions } from './start-app';
export { StartFailure } from './start-failure';
