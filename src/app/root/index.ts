// The root component, its app-wide work and the three main tabs.
export { VexoApp, type VexoAppProps } from './vexo-app';
export {
  VexoAppState,
  INTRODUCTION_DELAY_MS,
  INTRODUCTION_SHOWN_KEY,
  WIDGET_PAGE_SHOWN_KEY,
  type VexoAppStateDependencies,
} from './vexo-app-state';
export type { MenuLoader, PollingModel, RootModels } from './root-models';
export { VexoAppMain } from './vexo-app-main';
export { VexoStructure, trackTabChange } from './vexo-structure';
export { tabContents } from './tab-contents';
export { tabTexts } from './tab-texts';
export { AppStateContainer, useAppColorPalette } from './app-state-container';
export { settleDeepLinkedStation, type DeepLinkSources } from './deep-linked-station';
