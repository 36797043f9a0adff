/*
 * Checks how "[text|address]" markers are split into text and link pieces, and how the component
 * shows those pieces and reports a click. The parser cases compare whole piece lists, so order and
 * dropped markers count as well.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Color } from '../colors/color';
import { VexoTextStyleProvider } from '../text/vexo-text-style';
import { parseTextWithLinks, VexoLinkText, type TextType } from './string-utils';

const t = (text: string): TextType => ({ kind: 'text', text });
const l = (text: string, address: string): TextType => ({ kind: 'link', text, address });

describe('parseTextWithLinks', () => {
  // Each row holds a name, the input and the expected pieces. A marker runs from its first "[" to
  // the next "]" on the same line, so "[[a|b]]" gives the link text "[a" and leaves the last "]"
  // as text.
  it.each<[string, string, TextType[]]>([
    ['plain text', 'Ingen lenker her.', [t('Ingen lenker her.')]],
    ['the empty text', '', []],
    [
      'a link between texts',
      'Se [nettsiden|https://x.test/a] for mer.',
      [t('Se '), l('nettsiden', 'https://x.test/a'), t(' for mer.')],
    ],
    ['several links', '[a|1][b|2] og [c|3]', [l('a', '1'), l('b', '2'), t(' og '), l('c', '3')]],
    ['a marker without "|" is dropped', 'før [ingen lenke] etter', [t('før '), t(' etter')]],
    ['a marker with two "|" is dropped', 'x[a|b|c]y', [t('x'), t('y')]],
    ['empty brackets are dropped', 'x[]y', [t('x'), t('y')]],
    ['a lone "|" is a link with empty text and address', '[|]', [l('', '')]],
    ['an unclosed "[" stays text', 'se [her|adresse', [t('se [her|adresse')]],
    ['a marker across lines stays text', 'se [her|\nadresse]', [t('se [her|\nadresse]')]],
    ['the second "[" belongs to the link text', '[[a|b]]', [l('[a', 'b'), t(']')]],
    [
      'an unclosed "[" before a marker on its line joins the link text',
      'a [b [c|d]',
      [t('a '), l('b [c', 'd')],
    ],
  ])('%s', (_name, text, pieces) => {
    expect(parseTextWithLinks(text)).toEqual(pieces);
  });
});

describe('VexoLinkText', () => {
  const style = VexoTextStyleProvider.profileBodyMedium(new Color(0xff22292b));

  // The address comes from the text, so it may use a scheme such as javascript:. It must reach the
  // callback unchanged and never become an href the browser could follow.
  it('hands the address, untouched, to the callback and never builds a link target', async () => {
    const onLink = vi.fn();
    const { container } = render(
      <VexoLinkText
        text="Trykk [her|javascript:alert(1)] eller [der|https://x.test/]."
        style={style}
        onLink={onLink}
      />,
    );
    const here = screen.getByRole('link', { name: 'her' });
    await userEvent.click(here);
    expect(onLink).toHaveBeenLastCalledWith('javascript:alert(1)');
    // Without an anchor the browser adds no keyboard support of its own, so focus and Enter are
    // tested apart from the click.
    screen.getByRole('link', { name: 'der' }).focus();
    await userEvent.keyboard('{Enter}');
    expect(onLink).toHaveBeenLastCalledWith('https://x.test/');
    expect(container.querySelector('[href]')).toBeNull();
    expect(container.querySelector('a')).toBeNull();
    // Only the link texts remain visible; brackets, bars and addresses are gone.
    expect(container.textContent).toBe('Trykk her eller der.');
  });

  it('shows markup in the text as text', () => {
    const { container } = render(
      <VexoLinkText
        text="<img src=x onerror=alert(1)>[<b>ok</b>|a]"
        style={style}
        onLink={() => {}}
      />,
    );
    // Neither the plain part nor the link text may create elements from the markup.
    expect(container.querySelector('img, b')).toBeNull();
    expect(screen.getByRole('link')).toHaveTextContent('<b>ok</b>');
  });
});
