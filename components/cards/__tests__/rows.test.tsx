/*
 * Checks two small row builders: the day header of a news list and the label-and-value line of a
 * lottery table. The header tests hold the clock at noon on 5 March 2024, so the choice between
 * "latest" and a date does not depend on the day the tests run.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { setGlobal } from '../../../toolkit/globals';
import { $display } from '../../../toolkit/display';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

/**
 * Months count from zero, so 2 is March. The parts are read as local time, which keeps the
 * expected days the same in any time zone.
 */
const NOW = new Date(2024, 2, 5, 12, 0, 0).getTime();

describe('DateListElements', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  // Times are passed in seconds, hence the division by 1000. The first rows lie at 11:00 on the
  // fixed day. The last lies 12 hours and 1 minute before the fixed noon and still gets a date,
  // because calendar days are compared.
  test.each([
    ['zh-hk', NOW / 1000 - 3600, '🔥 今日最新'],
    ['en', NOW / 1000 - 3600, '🔥 Latest'],
    ['zh-hk', new Date(2024, 0, 9, 23, 0).getTime() / 1000, '01月09日'],
    ['en', new Date(2024, 0, 9, 23, 0).getTime() / 1000, '09/01'],
    // Yesterday late is another day, though less than a day ago.
    ['zh-hk', new Date(2024, 2, 4, 23, 59).getTime() / 1000, '03月04日'],
  ])('%s, %p: the section head %p on the theme background, no move icon', (lang, seconds, title) => {
    // The language must be set before the header is built, since the title is looked up during
    // that call.
    setGlobal('$lang', lang);
    render(<View>{$display.DateListElements(seconds)}</View>);
    expect(screen.getByText(title)).toBeTruthy();
    expect(flat(screen.getByTestId('separator-head').props.style).backgroundColor).toBe(ThemedColor.background);
    expect(screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.source)).toHaveLength(0);
  });
});

describe('lottoRenderTable', () => {
  test('a label column 100 wide in general text, the value in general text', () => {
    render($display.lottoRenderTable('Draw Date:', '2024-03-05'));
    const label = screen.getByText('Draw Date:');
    expect(flat(label.props.style)).toEqual(expect.objectContaining(flat(styles._generalText)));
    let column = label.parent;
    // Climbs to the nearest host view with a width of its own. If there is none, column ends as
    // null and the width check fails on undefined instead of throwing.
    while (column && !(typeof column.type === 'string' && flat(column.props.style).width !== undefined)) column = column.parent;
    expect(flat(column?.props.style).width).toBe(100);
    expect(flat(screen.getByText('2024-03-05').props.style)).toEqual(expect.objectContaining(flat(styles._generalText)));
  });

  test('the value takes the given style', () => {
    render($display.lottoRenderTable('頭獎', '$8,000,000', [styles._titleText, { color: ThemedColor.greenText }]));
    expect(flat(screen.getByText('$8,000,000').props.style)).toEqual(expect.objectContaining({ fontWeight: 'bold', color: ThemedColor.greenText }));
  });
});
