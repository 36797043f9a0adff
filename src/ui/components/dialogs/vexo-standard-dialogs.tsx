import { VexoIcon, type VexoIconBuilder } from '../../core/icons/vexo-icon';
import { VexoInfoCard } from '../cards/vexo-cards';
import type { VexoDialogNavigator } from './vexo-dialog';

/** Closes the caller's topmost dialog while its screen still stands; otherwise does nothing. */
function closeDialog(context: VexoDialogNavigator): void {
  if (context.mounted()) context.closeTop();
}

/** A card with one primary button that closes the dialog and then runs the action. */
function showOneButton(
  context: VexoDialogNavigator,
  icon: VexoIconBuilder,
  title: string,
  body: string,
  buttonText: string,
  action: () => void,
): Promise<void> {
  return context.show(
    <VexoInfoCard
      type="whiteBackground"
      hasBorder={false}
      icon={icon}
      title={title}
      body={body}
      primaryButtonText={buttonText}
      onPrimary={() => {
        closeDialog(context);
        action();
      }}
      onSecondary={() => {}}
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
    return context.show(
      <VexoInfoCard
        type="whiteBackground"
        hasBorder={false}
        icon={icon}
        title={title}
        body={body}
        primaryButtonText={primaryButtonText}
        secondaryButtonText={secondaryButtonText}
        onPrimary={() => {
          closeDialog(context);
          primaryAction();
        }}
        onSecondary={() => {
          closeDialog(context);
          secondaryAction?.();
        }}
      />,
    );
  },

  /** A message with one "Ok" button, the same in every language. */
  oneAction(
    context: VexoDialogNavigator,
    title: string,
    body: string,
    action: () => void,
  ): Promise<void> {
    return showOneButton(context, VexoIcon.error, title, body, 'Ok', action);
  },

  /** A message with one button of the caller's wording. */
  error(
    context: VexoDialogNavigator,
    title: string,
    body: string,
    buttonText: string,
    action: () => void,
  ): Promise<void> {
    return showOneButton(context, VexoIcon.delete, title, body, buttonText, action);
  },
};
