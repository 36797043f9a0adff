import type { StationMinimal } from '../../../domain';
import { Color, VexoAppBarTitleText, VexoLoadingAnimation, VexoScaffoldWrapper } from '../../../ui';
import { useAppLocalizations } from '../../texts';

const INDIGO = new Color(0xff1e2869);

/** The loading look of the subscription editor's parts. */
export function SubscriptionEditorLoading() {
  const localizations = useAppLocalizations();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <VexoLoadingAnimation label={localizations.homeTabLoading} />
    </div>
  );
}

/**
 * The subscription editor's frame while its code is still on the way: the station's app bar with
 * its back, over the loading look.
 */
export function PushSubscriptionCreateEditFrame({ station }: { readonly station: StationMinimal }) {
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(station.name, INDIGO)}
      lightContent={false}
      resizeForKeyboard={false}
      body={<SubscriptionEditorLoading />}
    />
  );
}
