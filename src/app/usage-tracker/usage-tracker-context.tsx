/*
 * Hands one UsageTracker down the React tree. The context starts as undefined, so useUsageTracker
 * can tell that no provider is above it and throws instead of returning a tracker that is not
 * there.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { UsageTracker } from './usage-tracker';

const UsageTrackerContext = createContext<UsageTracker | undefined>(undefined);

export function UsageTrackerProvider({
  tracker,
  children,
}: {
  readonly tracker: UsageTracker;
  readonly children?: ReactNode;
}) {
  return <UsageTrackerContext.Provider value={tracker}>{children}</UsageTrackerContext.Provider>;
}

/** The app's usage tracker. */
export function useUsageTracker(): UsageTracker {
  const tracker = useContext(UsageTrackerContext);
  if (!tracker) throw new Error('useUsageTracker needs the usage tracker above it');
  return tracker;
}
