// The departure board, its rows and the train composition drawing.
export { ErrorBoundary } from './components/error-boundary';
export {
  AnviserRoundedCorners,
  DisplayTimeTextType,
  MonitorLisItemNameAndLine,
  MonitorListAlignContent,
  MonitorListItemDelayBlock,
  MonitorListItemTimeBlock,
  MonitorMessageTextType,
  MonitorUtils,
  VexoAnviser,
  VexoAnviserMessageBlock,
  VexoAnviserServiceJourney,
  VexoAnviserServiceJourneysWrapper,
  VexoColumnHeader,
  VexoColumnHeaderType,
  VexoDisplayTime,
  VexoLineNumber,
  VexoLineNumberSize,
  VexoMonitorBlackBackgroundContainer,
  VexoMonitorListItem,
  VexoMonitorMessageText,
  anviserTimes,
  boardRowsWrap,
  rowTimes,
  splitLineName,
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
export {
  MAGNIFIER_EVENT,
  VexoTrainComponent,
  WagonIconTypeClosed,
  WagonIconTypeOpen,
  getFillColor,
} from './components/train-composition';
export type {
  TrainPartData,
  VexoTrainComponentProps,
  WagonConstructorData,
} from './components/train-composition';
