/*
 * Checks the translated line under a news title: which member of the translateJSON text is chosen
 * for the reader's language, when no line appears, and how it is drawn. Most cases go through one
 * helper that sets the globals and returns the element or null, so the choice can be tested
 * without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { setGlobal } from '../../../toolkit/globals';
import { $display } from '../../../toolkit/display';

jest.mock('../../../platform/icons', () => {
  const { Text } = require('react-native');
  // The remaining props are passed on to the text, which lets a test read the icon's size and
  // colour.
  return { Icon: ({ name, ...rest }: { name: string }) => <Text {...rest}>{name}</Text> };
});

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/**
 * Both globals are set on every call, so leaving out the switch also clears a "closed" from an
 * earlier case.
 */
function line(translateJSON: string | undefined, lang: string, translate?: string) {
  setGlobal('$lang', lang);
  setGlobal('$translate', translate);
  return $display.stockTranslate({ translateJSON });
}

describe('which member shows', () => {
  // A reader whose language has no member gets no line; English is not used as a substitute.
  test.each([
    ['en', true],
    ['zh-hk', false],
    ['zh-cn', false],
    ['zh-tw', false],
    ['ja-jp', false],
  ])('only an "en" member: shown in %p? %p', (lang, shown) => {
    expect(line('{"en":"Rates held"}', lang) !== null).toBe(shown);
  });

  test.each([
    ['zh-hk', '經濟向好'],
    ['zh-tw', '經濟向好'],
    // zh-cn reads the Traditional member, converted.
    ['zh-cn', '经济向好'],
  ])('the Chinese readers share "zh-hk": %p shows %p', (lang, text) => {
    render(<View>{line('{"zh-hk":"經濟向好","en":"Growth"}', lang)}</View>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('"ja-jp" reads its own member', () => {
    render(<View>{line('{"ja-jp":"景気","en":"Growth"}', 'ja-jp')}</View>);
    expect(screen.getByText('景気')).toBeTruthy();
  });
});

// The "closed" row carries good JSON, so the switch alone hides it. The other rows leave the
// switch unset and spoil the field; two of them parse well but give null or a bare text, which
// have no members to show.
test.each([
  ['"closed"', '{"en":"Rates held"}', 'closed'],
  ['absent', undefined, undefined],
  ['empty', '', undefined],
  ['not JSON', '{en: Rates', undefined],
  ['JSON null', 'null', undefined],
  ['a JSON text', '"Rates held"', undefined],
  ['a member that is not text', '{"en":{"t":1}}', undefined],
])('nothing when the switch or the field is %s', (_case, json, translate) => {
  expect(() => line(json, 'en', translate)).not.toThrow();
  expect(line(json, 'en', translate)).toBeNull();
});

test('drawn: the translate icon and the decoded text, grey, two lines cut at the end', () => {
  render(<View>{line('{"en":"Rates &amp; bonds"}', 'en')}</View>);
  const icon = screen.getByText('g-translate');
  expect(icon.props).toEqual(expect.objectContaining({ size: 24, color: ThemedColor.grayText }));
  const text = screen.getByText('Rates & bonds');
  expect(text.props).toEqual(expect.objectContaining({ numberOfLines: 2, ellipsizeMode: 'tail' }));
  expect(flat(text.props.style)).toEqual(expect.objectContaining({ color: ThemedColor.grayText, padding: 4 }));
});

test('the full card shows the line in its head', () => {
  setGlobal('$lang', 'en');
  render($display.stockNewsListElements({ title: 'T', img: '', source: 'bbc', translateJSON: '{"en":"In the head"}' }, jest.fn()));
  // Asking for exactly one match also rules out the line being drawn a second time elsewhere in
  // the card.
  expect(screen.getAllByText('In the head')).toHaveLength(1);
});
