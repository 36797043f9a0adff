import {
  Color,
  VexoCircularLoadingIndicator,
  VexoIcon,
  VexoInfoCard,
  VexoMonitorBlackBackgroundContainer,
  VexoText,
} from '../../../ui';
import { ErrorHandler } from '../../helpers';
import { useAppLocalizations } from '../../texts';

const white = new Color(0xffffffff);

/** A board still loading: a white spinner on black, with the loading text unless left out. */
export function BoardLoadingView({ withText = true }: { readonly withText?: boolean }) {
  const localizations = useAppLocalizations();
  return (
    <VexoMonitorBlackBackgroundContainer>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <VexoCircularLoadingIndicator color={white} size={24} />
        {withText
          ? VexoText.profileBodyLarge(localizations.homeTabLoading, white, { textAlign: 'center' })
          : null}
      </div>
    </VexoMonitorBlackBackgroundContainer>
  );
}

/** A board that failed without data: the error card on black, without a retry. */
export function BoardErrorView({ error }: { readonly error: unknown }) {
  const localizations = useAppLocalizations();
  return (
    <VexoMonitorBlackBackgroundContainer>
      <VexoInfoCard
        hasBorder={false}
        icon={VexoIcon.error}
        title={localizations.errorGenericTitle}
        body={ErrorHandler.getMessageForError(error, localizations)}
        type="monitorBlackBackground"
        onPrimary={() => {}}
        onSecondary={() => {}}
      />
    </VexoMonitorBlackBackgroundContainer>
  );
}
