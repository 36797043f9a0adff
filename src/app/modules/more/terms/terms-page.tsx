/*
 * Shows the terms of use by starting a fetch on mount and drawing whatever state the shared terms
 * model publishes. Retry runs the same fetch, and its result arrives by the same listenable.
 */
import { useEffect } from 'react';
import { useListenable } from '../../../../observable';
import { Color, VexoAppBarTitleText, VexoScaffoldWrapper } from '../../../../ui';
import { useTexts } from '../../../texts';
import { moreTexts } from '../more-texts';
import { ParagraphWidget } from '../paragraph-widget';
import { ParagraphsError, ParagraphsList, ParagraphsLoading } from '../paragraph-states';
import { useMoreServices } from '../more-services';

const INDIGO = new Color(0xff1e2869);

/** The terms of use, fetched again at every opening. */
export function TermsPage() {
  const { termsModel } = useMoreServices();
  const texts = useTexts(moreTexts);
  const state = useListenable(termsModel.termsListenable);
  // The model outlives the page, so the first render can still show the state an earlier opening
  // left, until this fetch changes it.
  useEffect(() => {
    void termsModel.fetchTerms();
  }, [termsModel]);

  let content;
  // Goes by the kind alone, unlike the more tab: a loading or error state replaces the paragraphs
  // even if it still carries data.
  switch (state.kind) {
    case 'loading':
      content = <ParagraphsLoading />;
      break;
    case 'success':
      // The index is enough as a key, since the paragraphs are only ever replaced as a whole list
      // and never reordered here.
      content = (
        <ParagraphsList>
          {state.data.paragraphs.map((paragraph, index) => (
            <ParagraphWidget key={index} title={paragraph.heading} text={paragraph.text} />
          ))}
        </ParagraphsList>
      );
      break;
    case 'error':
      content = (
        <ParagraphsError error={state.error} onRetry={() => void termsModel.fetchTerms()} />
      );
      break;
  }
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(texts.termsPageTitle, INDIGO)}
      lightContent={false}
      body={content}
    />
  );
}
