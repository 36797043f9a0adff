import { useState } from 'react';
import {
  Color,
  VexoText,
  VexoTextStyleProvider,
  toTextSpansWithLink,
  useTextScale,
} from '../../../ui';
import { LaunchTypeCall, LaunchTypeEmail, LaunchTypeWeblink, type LaunchType } from '../../helpers';
import { useMoreServices } from './more-services';

const INDIGO = new Color(0xff1e2869);
const TEXT = new Color(0xff22292b);

/**
 * The kind of a link in a help text: telephone and e-mail links open as such, everything else as
 * a web page. Each still passes the app's link allow-list.
 */
export function paragraphLink(address: string): LaunchType {
  const trimmed = address.trim();
  if (/^tel:/i.test(trimmed)) return new LaunchTypeCall({ value: trimmed });
  if (/^mailto:/i.test(trimmed)) return new LaunchTypeEmail({ value: trimmed });
  return new LaunchTypeWeblink({ url: trimmed });
}

export interface ParagraphWidgetProps {
  readonly title?: string | undefined;
  /** Text with link markers "[shown text|address]"; shown as text, never as markup. */
  readonly text: string;
  readonly imageUrl?: string | undefined;
}

/** One paragraph of a help page or of the terms: heading, text with links, picture. */
export function ParagraphWidget({ title, text, imageUrl }: ParagraphWidgetProps) {
  const { launch } = useMoreServices();
  const textScale = useTextScale();
  const [pictureFailed, setPictureFailed] = useState(false);
  const launchUrl = (link: string) => void launch(paragraphLink(link));
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: '8px 12px',
      }}
    >
      {title ? (
        <div role="heading" aria-level={2} style={{ padding: '12px 0' }}>
          {VexoText.profileSubtitleSmall(title, INDIGO)}
        </div>
      ) : null}
      <p style={{ margin: 0 }}>
        {toTextSpansWithLink(
          text,
          VexoTextStyleProvider.profileBodyLarge(TEXT),
          launchUrl,
          textScale,
        )}
      </p>
      {imageUrl && !pictureFailed ? (
        <img
          src={imageUrl}
          alt=""
          aria-hidden
          onError={() => setPictureFailed(true)}
          style={{ display: 'block', width: '100%', height: 'auto', margin: '12px auto' }}
        />
      ) : null}
    </div>
  );
}
