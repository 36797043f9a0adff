import { VexoIcon, type VexoIconBuilder } from '../../core/icons/vexo-icon';
import { VexoInfoCard } from '../cards/vexo-info-card';
import type { VexoDialogNavigator } from './dialog-types';

/** Closes the caller's topmost dialog while its screen still stands; otherwise does nothing. */
function closeDialog(context: VexoDialogNavigator): void {
  if (context.mounted()) context.closeTop();
}

/**
 * Shows a white card without a border. Each button first closes the dialog and then runs its
 * action; a secondary button without an action only closes the dialog.
 */
function showCard(
  context: VexoDialogNavigator,
  icon: VexoIconBuilder,
  title: string,
  body: string,
  primary: { readonly text: string; readonly action: () => void },
  secondary?: { readonly text: string; readonly action?: (() => void) | undefined },
): Promise<void> {
  return context.show(
    <VexoInfoCard
      type="whiteBackground"
      hasBorder={false}
      icon={icon}
      title={title}
      body={body}
      primaryButtonText={primary.text}
      secondaryButtonText={secondary?.text}
      onPrimary={() => {
        closeDialog(context);
        primary.action();
      }}
      onSecondary={() => {
        closeDialog(context);
        secondary?.action?.();
      }}
    />,
  );
}

/** The app's standard dialogs. Each resolves when its dialog has been closed. */
export const VexoStandardDialogs = {
  /** A question with a secondary and a primary button. */
  twoActions(
    context: VexoDialogNavigator,
    title: string,
    body: string,
    icon: VexoIconBuilder,
    primaryButtonText: string,
    primaryAction: () => void,
    secondaryButtonText: string,
    secondaryAction?: () => void,
  ): Promise<void> {
    return showCard(
      context,
      icon,
      title,
      body,
      { text: primaryButtonText, action: primaryAction },
      { text: secondaryButtonText, action: secondaryAction },
    );
  },

  /** A message with one "Ok" button, the same in every language. */
  oneAction(
    context: VexoDialogNavigator,
    title: string,
    body: string,
    action: () => void,
  ): Promise<void> {
    return showCard(context, VexoIcon.error, title, body, { text: 'Ok', action });
  },

  /** A message with one button of the caller's wording. */
  error(
    context: VexoDialogNavigator,
    title: string,
    body: string,
    buttonText: string,
    action: () => void,
  ): Promise<void> {
    return showCard(context, VexoIcon.delete, title, body, { text: buttonText, action });
  },
};
