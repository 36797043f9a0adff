// Observable values shared by every layer: the data access publishes them, the kit animates
// with them and the app's models hand them to screens, which read them through one hook.
export { ValueNotifier, valueEquals, type ValueListenable } from './value-notifier';
export { useListenable } from './use-listenable';
