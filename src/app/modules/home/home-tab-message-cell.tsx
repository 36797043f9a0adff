// The home tab's strip of general messages, in a file of its own: its code comes only when
// there is a message to show.
export { VexoExpandableDeviationMessageCell as HomeTabMessageCell } from '../../../ui';
