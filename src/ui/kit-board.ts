// The departure board, its rows and the train composition drawing.
export { ErrorBoundary } from './components/error-boundary';
export {
  AnviserRoundedCorners,
  MonitorUtils,
  VexoAnviser,
  VexoAnviserServiceJourney,
  VexoAnviserServiceJourneysWrapper,
  VexoColumnHeader,
  VexoColumnHeaderType,
  VexoLineNumber,
  VexoLineNumberSize,
  VexoMonitorBlackBackgroundContainer,
  VexoMonitorListItem,
  boardRowsWrap,
} from './components/monitor';
export type {
  LineNumber,
  MonitorBusIcon,
  MonitorLineNumber,
  MonitorLineNumberOrBusIcon,
  VexoAnviserProps,
  VexoAnviserServiceJourneyProps,
  VexoAnviserTexts,
  VexoColumnHeaderProps,
  VexoMonitorListItemProps,
} from './components/monitor';
export { MAGNIFIER_EVENT, VexoTrainComponent } from './components/train-composition';
export type { TrainPartData, VexoTrainComponentProps } from './components/train-composition';
