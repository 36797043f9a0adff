/*
 * Runs the root component with the more tab filled in, over repositories from the given business
 * logic. The host state is built once: it puts the tab's content into the shared `tabContents`
 * table, then creates the services that the tab's pages read from `MoreServicesProvider`. The menu
 * model and the lifecycle go both to those services and to `VexoApp`, so both sides work on the
 * same objects.
 */
import { Component, useState, type ReactNode } from 'react';
import { RecordingExceptionReporter, type BusinessLogic } from '../../business-logic';
import { UrlLauncher } from '../helpers';
import { HelpPagesModel } from '../modules/more/help-pages/help-pages-model';
import { MenuModel } from '../modules/more/menu-model';
import { MoreServicesProvider, type MoreServices } from '../modules/more/more-services';
import { MoreTabWidget } from '../modules/more/more-tab-widget';
import { TermsModel } from '../modules/more/terms/terms-model';
import type { Page } from '../navigation';
import {
  InMemoryAnalytics,
  InMemoryAppLifecycle,
  InMemoryLocales,
  InMemoryPackageInfo,
  PreferencesKeyValueStore,
  type LinkOpenerPort,
} from '../platform';
import { tabContents } from '../root/tab-contents';
import { VexoApp } from '../root/vexo-app';
import { AppLanguage } from '../texts';
import { UsageTracker } from '../usage-tracker';

/**
 * Replaces a page that throws while rendering with an alert. `failed` is never set back, so only a
 * new instance of the boundary shows the children again.
 */
class Boundary extends Component<{ page: Page; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p role="alert">page failed</p> : this.props.children;
  }
}

/** Hands every link to the browser, as the web build does. */
const browserLinks: LinkOpenerPort = {
  canOpen: () => Promise.resolve(true),
  openExternal: (url) => {
    // With `noopener` the call returns null even when a window opens, so its result cannot tell
    // success and true is answered regardless.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
  // Does the same as `openExternal`, so both kinds of opening end in a new browser window or tab.
  open: (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
};

/**
 * The root component with the more tab, its pages and the introduction on the demo server's
 * data; the introduction flags live in the browser's preferences, so a reload keeps them.
 */
export function MoreHostView({
  businessLogic,
  language,
}: {
  readonly businessLogic: BusinessLogic;
  /**
   * Becomes the only entry in the list of device locales from which `AppLanguage` works.
   */
  readonly language: string;
}) {
  const [host] = useState(() => {
    // Must happen before `VexoApp` renders its tabs, which holds because this initialiser runs in
    // the parent's first render. The table belongs to the module, so the entry stays replaced
    // after this view is gone; the cast is there to allow the assignment.
    (tabContents as { more: () => ReactNode }).more = () => <MoreTabWidget />;
    const reporter = new RecordingExceptionReporter();
    const launcher = new UrlLauncher(browserLinks);
    const lifecycle = new InMemoryAppLifecycle();
    const helpPagesRepo = businessLogic.getHelpPagesRepo();
    const services: MoreServices = {
      menuModel: new MenuModel(businessLogic.menuRepo, reporter),
      termsModel: new TermsModel(businessLogic.getTermsRepo(), reporter),
      // Each call gives a fresh model, while all of them share the one repository taken above.
      createHelpPagesModel: () => new HelpPagesModel(helpPagesRepo, reporter),
      launch: (link) => launcher.launch(link),
      reporter,
      packageInfo: new InMemoryPackageInfo({ version: '0.1.0', buildNumber: '1' }),
      lifecycle,
    };
    return {
      services,
      lifecycle,
      usageTracker: new UsageTracker(new InMemoryAnalytics(), () => {}),
      language: new AppLanguage(new InMemoryLocales([language])),
      models: { menu: services.menuModel },
    };
  });
  return (
    <div style={{ position: 'fixed', inset: 0 }}>
      <MoreServicesProvider value={host.services}>
        <VexoApp
          lifecycle={host.lifecycle}
          preferences={new PreferencesKeyValueStore()}
          language={host.language}
          usageTracker={host.usageTracker}
          boundary={Boundary}
          models={host.models}
        />
      </MoreServicesProvider>
    </div>
  );
}
