// App-wide helpers of the screens and models: error texts and the catch rule, link opening,
// board texts, weekday names, durations and screen-reader labels.
export { ErrorHandler, errorTexts } from './error-handler';
export { DurationFormatting, durationTexts } from './duration-formatting';
export { EditablePageMode, editablePageModeFor, editablePageModeText } from './editable-page-mode';
export { LocalizedTexts, boardTexts } from './localized-texts';
export {
  MonitorListItemScalingHelper,
  type ShouldWrapElementsInput,
  type TextMeasurer,
} from './monitor-list-item-scaling-helper';
export {
  LaunchTypeCall,
  LaunchTypeEmail,
  LaunchTypeWeblink,
  UrlLauncher,
  launchUri,
  type ExternalLinkOpener,
  type LaunchType,
} from './url-launcher';
export { StringUtils } from './string-utils';
export { Utils } from './utils';
export {
  OPERATOR_TEXTS,
  labelTexts,
  makeLineNameAccessible,
  makeMessageAccessible,
  pushSubscriptionLabel,
  serviceJourneyLabel,
  timetableEntryLabel,
  trainJourneyStopLabel,
  type TimetableEntryLabelOptions,
  type TrainJourneyStopLabelOptions,
} from './screen-reader-labels';
export {
  FALLBACK_OFFSET,
  JUMP_DURATION_MS,
  ScrollControllerUtils,
  standardEase,
} from './scroll-controller-utils';
export {
  ARMING_SHARE,
  HOLD_OPEN_MS,
  MAX_PULL,
  PullToRefresh,
  PullToRefreshController,
  holdOpen,
  type PullToRefreshProps,
} from './pull-to-refresh';
export { useAnnouncer } from './announcer';
export { useElementSize } from './use-element-size';
export { lazyView, loadAllLazyViews, registerLazyCode, type LazyView } from './lazy-view';
export {
  CodeLoadError,
  codeLoader,
  failedModuleAddress,
  freshModuleAddress,
  useLoadedCode,
  type CodeLoader,
} from './code-loader';
