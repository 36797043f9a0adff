// Public names of the kit's controls, re-exported by the kit's index.
// Expandables, animated list and loading indicators.
export {
  ExpandableColumn,
  ExpandableRow,
  HorizontalAxisAlignmentChild,
  VerticalAxisAlignmentChild,
} from './core/widgets/expandable';
export type { ExpandableColumnProps, ExpandableRowProps } from './core/widgets/expandable';
export { AnimatedListModel, createAnimatedListKey } from './core/widgets/animated-list-model';
export type {
  AnimatedListKey,
  AnimatedListState,
  ListItemAnimation,
  RemovedItemBuilder,
} from './core/widgets/animated-list-model';
export { VexoAnimatedList, ListItemSizeTransition } from './core/widgets/animated-list';
export type { VexoAnimatedListProps } from './core/widgets/animated-list';
export { easeInOut, easeInOutCirc } from './core/curves';
export type { Curve } from './core/curves';
export { VexoCircularLoadingIndicator } from './core/loading-animations/vexo-circular-loading-indicator';
export { VexoLoadingAnimation } from './core/loading-animations/vexo-loading-animation';

// Buttons and switch.
export {
  VexoButtonType,
  VexoButtonTypeExtension,
  VexoStandardButtonColors,
} from './components/buttons/vexo-button-colors';
export {
  VexoButton,
  PrimaryButton,
  SecondaryButton,
  SmallButton,
  SelectableSmallButton,
  VexoIconButton,
  IconButtonTitle,
  SelectedIconSwitcher,
} from './components/buttons/vexo-button';
export { VexoSwitch, VexoSwitchButtonColors } from './components/switch/vexo-switch';
export type { VexoSwitchProps } from './components/switch/vexo-switch';

// Stop list of a journey.
export {
  VexoStopListItem,
  VexoStopListItemLineForPosition,
  VexoStopTimeWidget,
} from './components/stops/vexo-stop-list-item';
export type { VexoStopListItemProps } from './components/stops/vexo-stop-list-item';
export { VexoStopCircleType } from './components/stops/stop-row';
export type {
  VexoStopListItemType,
  VexoStopListItemTypeStart,
  VexoStopListItemTypeMid,
  VexoStopListItemTypeEnd,
  VexoStopListItemTypeCancelled,
} from './components/stops/stop-row';

// Cards.
export {
  VexoStandardCardType,
  VexoStandardCardExtension,
  VexoSingleActionColors,
} from './components/cards/card-colors';
export { VexoInfoCardType, VexoInfoCardExtension } from './components/cards/info-card-colors';
export {
  VexoStandardCard,
  VexoSingleActionCard,
  VexoDoubleActionCard,
  VexoActionCardTrailing,
  TrailingActionButton,
} from './components/cards/vexo-cards';
export { VexoInfoCard } from './components/cards/vexo-info-card';

// Deviation messages.
export {
  VexoDeviationMessagesStation,
  VexoDeviationMessageCell,
  VexoExpandableDeviationMessageCell,
  MessageTitleRow,
  DeviationMessage,
} from './components/deviation-message/vexo-deviation-messages';
