// The code of the home tab's cards, a station's board and the strip of general messages, in one
// file of its own: a first start may show neither, while a returning user's first screen shows
// both, so the page fetches this file beside its entry script (see vite.config.ts).
export { HomeTabStation } from './home-tab-station';
export { VexoExpandableDeviationMessageCell as HomeTabMessageCell } from '../../../ui';
