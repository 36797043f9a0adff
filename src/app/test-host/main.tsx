// A page of the test builds only, where browser tests drive app helpers and single views that
// need a real layout: by default the scrolling helper's list; with "?view=station-cards" or
// "?view=messages" the home station cards or the messages page with demo-server data; with
// "?view=station" the root component with the station and journey pages on demo-server data;
// with "?view=picker" the root component over a home that opens the station picker.
import { StrictMode } from 'react';
import type { BusinessLogic } from '../../business-logic';
import { createRoot } from 'react-dom/client';
import { VexoEnvironmentProvider, vexoFontsReady } from '../../ui';
import { AppLocalizationsProvider, lookupAppLocalizations } from '../texts';
import { hostBusinessLogic } from './host-services';
import { mountScrollView } from './scroll-view';
import { MessagesView } from './messages-view';
import { StationCardsView } from './station-cards-view';
import { StationHostView } from './station-view';
import { PickerHostView } from './picker-view';

void vexoFontsReady();

const query = new URLSearchParams(window.location.search);
const language = query.get('lang') ?? 'en';
const scale = Number(query.get('textScale') ?? '1');
const textScale = Number.isFinite(scale) && scale > 0 ? scale : 1;
const width = Math.min(window.innerWidth, 480);

function HostView({ businessLogic }: { readonly businessLogic: BusinessLogic }) {
  switch (query.get('view')) {
    case 'station':
      return <StationHostView businessLogic={businessLogic} language={language} />;
    case 'picker':
      return <PickerHostView businessLogic={businessLogic} language={language} />;
    case 'messages':
      return (
        <MessagesView businessLogic={businessLogic} stationId={query.get('station') ?? 'OSL'} />
      );
    default:
      return <StationCardsView businessLogic={businessLogic} width={width} textScale={textScale} />;
  }
}

const container = document.getElementById('root');
if (!container) throw new Error('Missing #root element');
if (query.get('view') === null) {
  mountScrollView(container);
} else {
  const localizations = lookupAppLocalizations(language);
  document.documentElement.lang = localizations.language;
  createRoot(container).render(
    <StrictMode>
      <VexoEnvironmentProvider
        value={{ textScale, screenSize: { width, height: window.innerHeight } }}
      >
        <AppLocalizationsProvider value={localizations}>
          <HostView businessLogic={hostBusinessLogic(language)} />
        </AppLocalizationsProvider>
      </VexoEnvironmentProvider>
    </StrictMode>,
  );
}
