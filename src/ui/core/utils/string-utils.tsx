import type { KeyboardEvent, ReactElement } from 'react';
import { useTextScale } from '../environment';
import { textStyleCss, type VexoTextStyle } from '../text/vexo-text-style';
import type { VexoTextAlign } from '../text/vexo-text';

/** A plain piece of a text with link markers. */
export interface TextTypeText {
  readonly kind: 'text';
  readonly text: string;
}

/** A link of a text with link markers: the text shown and the link's address. */
export interface TextTypeLink {
  readonly kind: 'link';
  readonly text: string;
  readonly address: string;
}

/** A piece of a text with link markers. */
export type TextType = TextTypeText | TextTypeLink;

/**
 * Splits a text at its link markers "[text|address]". A bracketed part that does not split at
 * "|" into exactly two parts is dropped with its brackets; a marker never spans a line break,
 * and a "[" without a "]" on its line stays plain text.
 */
export function parseTextWithLinks(text: string): TextType[] {
  const pieces: TextType[] = [];
  let cursor = 0;
  for (const match of text.matchAll(/\[(.*?)\]/g)) {
    const start = match.index;
    if (start > cursor) pieces.push({ kind: 'text', text: text.slice(cursor, start) });
    const parts = (match[1] ?? '').split('|');
    if (parts.length === 2) {
      pieces.push({ kind: 'link', text: parts[0] ?? '', address: parts[1] ?? '' });
    }
    cursor = start + match[0].length;
  }
  if (cursor < text.length) pieces.push({ kind: 'text', text: text.slice(cursor) });
  return pieces;
}

/**
 * The pieces of a text as spans in a style, links underlined. A link is a focusable element that
 * hands its address to `onLink` on a tap, click or Enter; it carries no `href`, so opening the
 * address (and checking it first) stays with the caller.
 */
export function toTextSpansWithLink(
  text: string,
  style: VexoTextStyle,
  onLink: (address: string) => void,
  textScale = 1,
): ReactElement[] {
  const css = textStyleCss(style, textScale);
  return parseTextWithLinks(text).map((piece, index) => {
    if (piece.kind === 'text') {
      return (
        <span key={index} style={css}>
          {piece.text}
        </span>
      );
    }
    const activate = () => onLink(piece.address);
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Enter') return;
      e.preventDefault();
      activate();
    };
    return (
      <span
        key={index}
        role="link"
        tabIndex={0}
        className="vexo-link"
        style={css}
        onClick={activate}
        onKeyDown={onKeyDown}
      >
        {piece.text}
      </span>
    );
  });
}

/** A text with link markers as one text view, at the user's text scale. */
export function VexoLinkText({
  text,
  style,
  onLink,
  textAlign = 'start',
}: {
  readonly text: string;
  readonly style: VexoTextStyle;
  readonly onLink: (address: string) => void;
  readonly textAlign?: VexoTextAlign;
}) {
  const scale = useTextScale();
  return (
    <span
      className="vexo-text"
      data-trim={style.height === undefined ? undefined : 'both'}
      style={{ ...textStyleCss(style, scale), textAlign }}
    >
      {toTextSpansWithLink(text, style, onLink, scale)}
    </span>
  );
}
