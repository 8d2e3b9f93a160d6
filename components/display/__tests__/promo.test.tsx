/*
 * Checks which promo lines are drawn, how they are styled and where a tap leads. PromoElements is
 * tested on whole records and PromoBox on single lines; both return an element or null, so they
 * are called inside a fragment or view that is then rendered. Links are observed through a mocked
 * openLink, whose recorded calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { PromoBox, PromoElements } from '../promo';

// Icons drawn as their names (the icon font loads asynchronously and is not what these tests check).
jest.mock('../../../platform/icons', () => {
  // The factory runs before the imports are ready, so it loads Text on its own.
  const { Text } = require('react-native');
  return { Icon: ({ name, ...rest }: { name: string }) => <Text {...rest}>{name}</Text> };
});

jest.mock('../../../toolkit/links', () => ({ openLink: jest.fn() }));
/**
 * Returns the same mock that the promo module imports, so calls made by a tap are recorded here.
 */
const { openLink } = jest.requireMock('../../../toolkit/links') as { openLink: jest.Mock };

// Without this, a link opened in one test would still count as a call in the next.
beforeEach(() => openLink.mockClear());

/**
 * Searches component elements, not native ones, because there source is still the object with the
 * uri that was passed in. One picture may match at several component levels, so a drawn picture is
 * tested as more than zero matches.
 */
const pictures = (uri: string) => screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && (n.props.source as { uri?: string } | undefined)?.uri === uri);
const flat = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;

describe('PromoElements', () => {
  test('nothing without a record', () => {
    render(<View testID="host">{PromoElements(null)}</View>);
    // The host view gives the query something to find even though null renders nothing.
    expect(screen.getByTestId('host').children).toHaveLength(0);
  });

  test('both lines: the promo small and grey, the remarks bold in the title colour', () => {
    render(<>{PromoElements({ promo: { text: 'Sale today', link: '' }, remarks: { text: 'Read more', link: 'https://x.example/' } })}</>);
    expect(flat(screen.getByText('Sale today'))).toEqual(expect.objectContaining({ fontSize: 15, color: ThemedColor.grayText }));
    expect(flat(screen.getByText('Read more'))).toEqual(expect.objectContaining({ fontWeight: 'bold', color: ThemedColor.purpleText }));
  });

  test('a record with remarks only draws one bold line', () => {
    render(<>{PromoElements({ remarks: { text: 'Only this' } })}</>);
    // The pattern matches every non-empty text, so a length of 1 proves that the absent promo line
    // left nothing behind.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(flat(screen.getByText('Only this')).fontWeight).toBe('bold');
  });

  test('a line with empty text is not drawn, even with a picture and a link', () => {
    // The text decides first: PromoBox returns null on an empty text before it looks at the
    // picture or the link.
    render(<>{PromoElements({ promo: { text: '', img: 'https://x.example/a.png', link: 'https://x.example/' }, remarks: { text: 'Shown' } })}</>);
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(pictures('https://x.example/a.png')).toHaveLength(0);
  });

  test('boxed: an inner rounded box on grey; not boxed: no inner box', () => {
    const { rerender } = render(<>{PromoElements({ promo: { text: 'A' } })}</>);
    // The inner box has no test id and is known by its radius and margin of 8. Wrapper and native
    // elements can carry the same style, hence the loose count.
    expect(screen.UNSAFE_root.findAll((n) => flat(n).borderRadius === 8 && flat(n).margin === 8).length).toBeGreaterThan(0);
    rerender(<>{PromoElements({ promo: { text: 'A' } }, false)}</>);
    expect(screen.UNSAFE_root.findAll((n) => flat(n).borderRadius === 8 && flat(n).margin === 8)).toHaveLength(0);
  });
});

describe('PromoBox', () => {
  test('with a picture: the round picture, used unchanged, and a tap on the row opens the link', () => {
    render(<>{PromoBox('Deals', undefined, 'https://deals.example/', 'img/promo.png')}</>);
    // The relative path must arrive as given, with no host put before it.
    expect(pictures('img/promo.png').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Deals'));
    expect(openLink).toHaveBeenCalledWith('https://deals.example/');
  });

  test('without a picture the text opens the link only when there is one', () => {
    const { rerender } = render(<>{PromoBox('Go', undefined, 'https://go.example/')}</>);
    fireEvent.press(screen.getByText('Go'));
    expect(openLink).toHaveBeenCalledWith('https://go.example/');
    // An empty link leaves onPress undefined, so the text has no handler at all instead of one
    // that does nothing.
    rerender(<>{PromoBox('Stay', undefined, '')}</>);
    expect(screen.getByText('Stay').props.onPress).toBeUndefined();
  });

  test('the elements before and after stand around the line', () => {
    // The neighbours are lines made by PromoBox too, so the texts found in tree order show the
    // order on screen.
    render(<>{PromoBox('Middle', undefined, '', '', <>{PromoBox('Before', undefined, '')}</>, <>{PromoBox('After', undefined, '')}</>)}</>);
    expect(screen.getAllByText(/Before|Middle|After/).map((n) => n.props.children)).toEqual(['Before', 'Middle', 'After']);
  });
});
