import type { TimetableState } from '../../../business-logic';
import { ErrorHandler } from '../../helpers';
import { fill, type AppLocalizations } from '../../texts';
import { toHourMinuteString } from '../../../ui';
import { homeTabTexts } from './home-tab-texts';

/** Which strip stands above the home list for a state of the boards. */
export type HomeStrip =
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'info' }
  | { readonly kind: 'none' };

/**
 * The error strip while the last refresh failed and a list is still shown; no strip when the
 * boards are known to be empty; otherwise the info strip that a pull uncovers.
 */
export function homeStrip(state: TimetableState, localizations: AppLocalizations): HomeStrip {
  if (state.kind === 'error') {
    return state.data !== undefined
      ? { kind: 'error', text: ErrorHandler.getMessageForError(state.error, localizations) }
      : { kind: 'none' };
  }
  if (state.data !== undefined && state.data.length === 0) return { kind: 'none' };
  return { kind: 'info' };
}

/** The info strip's text: the time of the last update and the whole seconds to the next. */
export function infoStripText(
  state: TimetableState,
  countdownSeconds: number,
  localizations: AppLocalizations,
): string {
  const texts = localizations.texts(homeTabTexts);
  if (state.kind === 'loading') return texts.homeInfoStripLoading;
  const updatedAt = state.data?.[0]?.timetableResponse?.updatedAt;
  const time = updatedAt === undefined ? '' : toHourMinuteString(updatedAt);
  return fill(texts.homeInfoStrip, time, String(Math.trunc(countdownSeconds)));
}
