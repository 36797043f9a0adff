import { useEffect } from 'react';
import { Logger, errorText } from '../../business-logic';
import { AppErrorCard } from '../shell';

/** Shown when start-up itself failed (a build without usable server settings). */
export function StartFailure(props: {
  readonly error: unknown;
  readonly preferredLocales: readonly string[];
}) {
  useEffect(() => {
    Logger.named('StartUp').severe('The app could not start', errorText(props.error));
  }, [props.error]);
  return <AppErrorCard preferredLocales={props.preferredLocales} />;
}
