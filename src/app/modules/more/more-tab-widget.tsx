/*
 * Turns the shared menu state into the tab's content: the list when there is data, otherwise an
 * error card or a loading column. Loads are only started here; their outcome comes back through
 * the listenable, which renders the tab again.
 */
import { useEffect } from 'react';
import { useListenable } from '../../../observable';
import {
  VexoAppBarTitleText,
  VexoCircularLoadingIndicator,
  VexoInfoCard,
  VexoScrollingContentWrapper,
  VexoText,
  vexoPalette,
} from '../../../ui';
import { ErrorHandler } from '../../helpers';
import { useAppLocalizations } from '../../texts';
import { MenuList } from './menu-list';
import { moreTexts } from './more-texts';
import { useMoreServices } from './more-services';

/**
 * The more tab: the server's menu with the version line. Opening the tab and every resume load
 * the menu without forcing (the stored menu serves while it is fresh); a menu once shown stays
 * through later loads and failures.
 */
export function MoreTabWidget() {
  const { menuModel, lifecycle } = useMoreServices();
  const localizations = useAppLocalizations();
  const texts = localizations.texts(moreTexts);
  const state = useListenable(menuModel.menuListenable);

  // What onStateChange returns becomes the effect's cleanup and ends the listening when the tab
  // goes away; without it, a closed tab would go on loading at every resume. The promises can be
  // dropped because loadMenu publishes failures instead of rejecting.
  useEffect(() => {
    void menuModel.loadMenu();
    return lifecycle.onStateChange((lifecycleState) => {
      if (lifecycleState === 'resumed') void menuModel.loadMenu();
    });
  }, [menuModel, lifecycle]);

  const white = vexoPalette.profileWhite;
  let body;
  // Data is tested before the kind, because a loading or error state may still carry the menu from
  // an earlier load. Testing the kind first would swap a shown menu for the spinner or the error
  // card.
  if (state.data !== undefined) {
    body = <MenuList items={state.data} cardType="deepBlue" listType="main" />;
  } else if (state.kind === 'error') {
    body = (
      <div style={{ padding: 16 }}>
        <VexoInfoCard
          type="deepBlueBackground"
          hasBorder={false}
          title={localizations.errorGenericTitle}
          body={ErrorHandler.getMessageForError(state.error, localizations)}
          primaryButtonText={localizations.commonTryAgain}
          onPrimary={() => void menuModel.loadMenu()}
          onSecondary={() => {}}
        />
      </div>
    );
  } else {
    body = (
      <div
        role="status"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 24 }}
      >
        <VexoCircularLoadingIndicator color={white} size={24} />
        <div style={{ height: 16 }} />
        {VexoText.profileBodyLarge(localizations.homeTabLoading, white)}
      </div>
    );
  }

  return (
    <div style={{ background: vexoPalette.profileIndigo80.css, height: '100%' }}>
      <VexoScrollingContentWrapper
        title={new VexoAppBarTitleText(texts.moreTabTitle, white)}
        body={body}
      />
    </div>
  );
}
