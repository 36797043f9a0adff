export {
  UsageTracker,
  UserProperty,
  decimalText,
  paramsText,
  type CaughtErrorHandler,
  type FreeUsageEventName,
  type UsageAnalytics,
  type UsageParamValue,
  type UsageParams,
} from './usage-tracker';
export { UsageTrackerProvider, useUsageTracker } from './usage-tracker-context';
