/*
 * Shows a help page as a titled list of paragraphs, with loading and error views in its place. The
 * component creates its model on mount, an effect asks it to fetch the path, and each published
 * state redraws the page. Retry calls the same fetch, so its result comes back through the same
 * state.
 */
import { useEffect, useState } from 'react';
import { useListenable } from '../../../../observable';
import { Color, VexoAppBarTitleText, VexoScaffoldWrapper } from '../../../../ui';
import { ParagraphWidget } from '../paragraph-widget';
import { ParagraphsError, ParagraphsList, ParagraphsLoading } from '../paragraph-states';
import { useMoreServices } from '../more-services';

const INDIGO = new Color(0xff1e2869);

/** A help page named by the server's menu; it has a model of its own, fetched once at opening. */
export function ParagraphHelpPage({ path }: { readonly path: string }) {
  const { createHelpPagesModel } = useMoreServices();
  // The factory is passed, not called: React runs it for the first render and keeps that model
  // across later ones.
  const [model] = useState(createHelpPagesModel);
  const state = useListenable(model.helpPageListenable);
  useEffect(() => {
    // The development double mount fetches twice; the page shows the last answer.
    void model.fetchHelpPageResponse(path);
  }, [model, path]);

  let content;
  switch (state.kind) {
    case 'loading':
      content = <ParagraphsLoading />;
      break;
    case 'success':
      content = (
        <ParagraphsList>
          {state.data.paragraphs.map((paragraph, index) => (
            <ParagraphWidget
              key={index}
              title={paragraph.heading}
              text={paragraph.text}
              imageUrl={paragraph.imageUrl}
            />
          ))}
        </ParagraphsList>
      );
      break;
    // An error replaces the paragraphs even when older data exists; that data then only supplies
    // the title.
    case 'error':
      content = (
        <ParagraphsError
          error={state.error}
          onRetry={() => void model.fetchHelpPageResponse(path)}
        />
      );
      break;
  }
  // The title comes from whatever data the state carries, in any of the three kinds, and is empty
  // until a first page has loaded.
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(state.data?.heading ?? '', INDIGO)}
      lightContent={false}
      body={content}
    />
  );
}
