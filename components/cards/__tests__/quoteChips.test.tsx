/*
 * Checks the row of stock chips that stockGetStockQuoteBox draws from parallel lists of ids and
 * names: when nothing is drawn, how many chips appear, how they look and where a tap leads. The
 * helpers at the top build numbered quote lists, find the chips again by their text, and climb
 * from a text to the bordered view around it. The last group loads the toolkit under several
 * slugs, because the slug decides whether a chip shows the id or the name.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { withSlug } from '../../../testing/slug';
import { $display, type QuoteList, type QuoteNavigation } from '../../../toolkit/display';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

// A screen's navigation object serves as it is.
const fromScreen = (navigation: NavigationProp<ParamListBase>): QuoteNavigation => navigation;
// Nothing calls the function. Its assignment is a check at compile time: if QuoteNavigation asks
// for something a screen's navigation object lacks, type checking fails here. The void expression
// counts as a use of the name.
void fromScreen;

/**
 * Ids and names share an index, so the stock at position 3 has id "00003" and name "Stock 3".
 */
const quotes = (n: number): QuoteList => ({
  id: Array.from({ length: n }, (_, i) => `0000${i}`),
  name: Array.from({ length: n }, (_, i) => `Stock ${i}`),
});
const chips = () => screen.queryAllByText(/^Stock \d+$/);
/** The style of the chip around a text: its nearest drawn ancestor with a border. */
function chipStyle(text: string): Record<string, unknown> {
  // The climb skips React components, whose type is a function or object, and views without a
  // border, so the style returned belongs to a host view that is really drawn.
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = flat(node.props.style);
    if (typeof node.type === 'string' && style.borderWidth) return style;
  }
  throw new Error(`no chip around ${text}`);
}

test.each([
  ['none', undefined],
  ['null', null],
  ['without id', { name: ['A'] }],
  ['with an empty id list', { id: [], name: [] }],
])('nothing for a quote list %s', (_case, list) => {
  expect($display.stockGetStockQuoteBox(list as QuoteList)).toBeNull();
});

// With no maximum, 12 stocks give 12 chips but 25 give 20, so there is a limit of 20 even when the
// caller sets none. A maximum above the list's length adds nothing: 3 stocks with maximum 10 give
// 3.
test.each([
  [12, 10, 10],
  [12, undefined, 12],
  [25, undefined, 20],
  [3, 10, 3],
])('%p stocks with maximum %p: %p chips', (n, maximum, shown) => {
  render($display.stockGetStockQuoteBox(quotes(n), undefined, undefined, maximum)!);
  expect(chips()).toHaveLength(shown);
  // The last chip's text shows that the list is cut at its end: of 25 stocks, chip 19 is "Stock
  // 19".
  expect(chips()[shown - 1].props.children).toBe(`Stock ${shown - 1}`);
});

test('without navigation: green text and border, not pressable', () => {
  render($display.stockGetStockQuoteBox(quotes(2))!);
  expect(flat(screen.getByText('Stock 0').props.style).color).toBe(ThemedColor.greenText);
  expect(chipStyle('Stock 0')).toEqual(
    expect.objectContaining({ borderColor: ThemedColor.greenText, borderWidth: 1, borderRadius: 12, margin: 4, paddingHorizontal: 8 }),
  );
  expect(screen.queryAllByRole('link')).toHaveLength(0);
});

describe('with navigation', () => {
  test('a tap opens the stock tab on that stock', () => {
    const navigation = { navigate: jest.fn() };
    render($display.stockGetStockQuoteBox({ id: ['00005', '00700'], name: ['HSBC', 'Tencent'] }, navigation)!);
    fireEvent.press(screen.getByText('Tencent'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('StockHomeStack', { screen: 'home', params: { sid: '00700' } });
    // A second chip is pressed to show that the id sent belongs to the chip tapped and not to a
    // fixed position in the list.
    fireEvent.press(screen.getByText('HSBC'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('StockHomeStack', { screen: 'home', params: { sid: '00005' } });
  });

  test.each([
    [undefined, ThemedColor.linkColor],
    ['orange', 'orange'],
  ])('colour %p: text and border in %p', (color, ink) => {
    render($display.stockGetStockQuoteBox(quotes(1), { navigate: jest.fn() }, color)!);
    expect(screen.getAllByRole('link')).toHaveLength(1);
    expect(flat(screen.getByText('Stock 0').props.style)).toEqual(expect.objectContaining({ color: ink, fontSize: 15 }));
    expect(chipStyle('Stock 0')).toEqual(expect.objectContaining({ borderColor: ink, borderWidth: 1, borderRadius: 12 }));
  });
});

describe.each([
  ['tazustockus', ['AAPL', 'MSFT']],
  ['tazustockcoin', ['AAPL', 'MSFT']],
  ['tazustock', ['Apple', 'Microsoft']],
])('in %s the chips show', (slug, shown) => {
  // The renderer and the toolkit are required inside the callback so that both load under the
  // slug. The test must then use this renderer's own screen, which knows what its render drew.
  const f = withSlug(slug, () => ({
    rtl: require('@testing-library/react-native') as typeof import('@testing-library/react-native'),
    $display: (require('../../../toolkit/display') as typeof import('../../../toolkit/display')).$display,
  }));
  test(`${shown.join(', ')}`, () => {
    f.rtl.render(f.$display.stockGetStockQuoteBox({ id: ['AAPL', 'MSFT'], name: ['Apple', 'Microsoft'] })!);
    expect(f.rtl.screen.getAllByText(/\w+/).map((n) => n.props.children)).toEqual(shown);
  });
});
