/*
 * Draws a message card from its props alone, keeping no state of its own. The type picks the
 * background, border and content colours, the body colour and the style of the primary button,
 * while the texts decide which buttons appear. Presses are left to the buttons, which receive the
 * callbacks as they are. The secondary button comes first in the row, and the row wraps when both
 * do not fit.
 */
import type { VexoIconBuilder } from '../../core/icons/vexo-icon';
import { VexoText } from '../../core/text/vexo-text';
import { VexoButton } from '../buttons/vexo-button';
import { Decorative } from './card-parts';
import {
  infoCardBodyColor,
  VexoInfoCardExtension,
  type VexoInfoCardType,
} from './info-card-colors';

export interface VexoInfoCardProps {
  /**
   * When false no border is set at all, so the type's border colour goes unused. The width
   * includes the border, so the card stays equally wide either way.
   */
  readonly hasBorder: boolean;
  /**
   * Called with the type's content colour and a size of 40, and hidden from the screen reader, so
   * the title must carry the message.
   */
  readonly icon?: VexoIconBuilder | undefined;
  readonly title: string;
  readonly body: string;
  readonly type: VexoInfoCardType;
  /**
   * Undefined leaves the button out; an empty string still draws one, as the check is against
   * undefined.
   */
  readonly primaryButtonText?: string | undefined;
  readonly secondaryButtonText?: string | undefined;
  /** Without one, the primary button is shown inert. */
  readonly onPrimary?: (() => void) | undefined;
  /** Without one, the secondary button is shown inert. */
  readonly onSecondary?: (() => void) | undefined;
}

/** A centred message card: large icon, title, body and up to two buttons. */
export function VexoInfoCard({
  hasBorder,
  icon,
  title,
  body,
  type,
  primaryButtonText,
  secondaryButtonText,
  onPrimary,
  onSecondary,
}: VexoInfoCardProps) {
  // These colours cover everything but the body text, which has its own lookup because it differs
  // from the content colour on light types.
  const colors = VexoInfoCardExtension.colors(type);
  return (
    <div
      data-testid="vexo-info-card"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 24,
        background: colors.background.css,
        borderRadius: 8,
        border: hasBorder ? `1px solid ${colors.border.css}` : undefined,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {icon ? (
        <Decorative style={{ marginBottom: 24 }}>{icon(colors.content, 40)}</Decorative>
      ) : null}
      <div role="heading" aria-level={2} style={{ width: '100%' }}>
        {VexoText.profileSubtitleLarge(title, colors.content, 'center')}
      </div>
      <div style={{ height: 8 }} />
      {VexoText.profileBodyLarge(body, infoCardBodyColor(type), { textAlign: 'center' })}
      {secondaryButtonText !== undefined || primaryButtonText !== undefined ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center' }}>
          {secondaryButtonText !== undefined ? (
            <div style={{ marginTop: 24, marginRight: 4 }}>
              {VexoButton.secondary(secondaryButtonText, onSecondary)}
            </div>
          ) : null}
          {primaryButtonText !== undefined ? (
            <div style={{ marginTop: 24, marginLeft: 4 }}>
              {VexoButton.primary(primaryButtonText, onPrimary, {
                type: type === 'error' ? 'errorPrimary' : 'primary',
              })}
            </div>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
