/*
 * Checks custom filters from the naming rules up to the picker on the screen. The first groups
 * call pure functions: a name is judged against the saved list, the list goes to JSON text and
 * back, and a save returns a plan of state changes, text to store and messages without carrying
 * any of it out. The last group runs the camera logic over a fake, where such plans take effect on
 * the state, the storage and the alerts. A saved filter is a whole look record whose filterType
 * holds its name.
 */
import { defaultCamEffect, type CamEffect } from '../logic/camEffect';
import { initialCamState, type CamState } from '../logic/camState';
import { customFilterGetKey, filterHistoryText, nameProblem, NAME_TAKEN, NO_NAME, parseFilterHistory, saveCustomFilter } from '../logic/customFilters';
import { fakeCam, settle } from '../__testing__/fakeCamDeps';

/**
 * The name is written last, so it wins over any filterType among the overrides.
 */
const saved = (name: string, over: Partial<CamEffect> = {}): CamEffect => ({ ...defaultCamEffect(400, 800), ...over, filterType: name });
const stateOf = (over: Partial<CamState>): CamState => ({ ...initialCamState(400, 800), updateTime: 0, ...over });

describe('custom filter names', () => {
  const list = [saved('Warm'), saved('Cold')];
  // The third column is the filter being edited, or null for a new one. An empty name and 'none'
  // count as no name, and 'newCustom' is reserved. Matching is exact, so 'warm' and ' Warm' differ
  // from 'Warm', and a preset's name such as 'Amaro' is free. A filter in edit may keep its own
  // name but not take another's.
  test.each([
    ['', null, NO_NAME],
    ['none', null, NO_NAME],
    ['newCustom', null, NAME_TAKEN],
    ['Warm', null, NAME_TAKEN],
    ['warm', null, null],
    [' Warm', null, null],
    ['Amaro', null, null],
    ['Warm', 'Warm', null],
    ['Cold', 'Warm', NAME_TAKEN],
    ['', 'Warm', NO_NAME],
  ])('"%s" (editing %s): %s', (name, editing, problem) => {
    expect(nameProblem(name, list, editing)).toBe(problem);
  });

  test('the position of a name is that of its last record', () => {
    // Names can repeat in a list. 'A' stands at 0 and 2, and the later one is found.
    expect(customFilterGetKey([saved('A'), saved('B'), saved('A')], 'A')).toBe(2);
    expect(customFilterGetKey([saved('A')], 'C')).toBeNull();
    expect(customFilterGetKey([saved('A')], null)).toBeNull();
  });
});

describe('the stored list', () => {
  test('JSON round trip keeps every field in its order', () => {
    // focus and zoom are not among the default fields. They are added at the end here, as happens
    // to a look after a reset, and must survive storage too.
    const record = { ...saved('Mine', { blur: 1.25, colorFilter: '#3366CC' }), focus: 0, zoom: 0 };
    const text = filterHistoryText([record]);
    expect(text.startsWith('[{"width":400,"height":800,"filterType":"Mine","blur":1.25,"blurOn":true,"saturation":1,"saturationOn":true,')).toBe(true);
    const back = parseFilterHistory(text);
    expect(back).toEqual([record]);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(back[0])).toEqual(Object.keys(record));
    expect(Object.keys(back[0]).slice(-4)).toEqual(['colorFilter', 'colorFilterOpacity', 'focus', 'zoom']);
  });

  // Text that parses but is no array, such as 5 or {"a":1}, is treated like broken text. null is
  // the case of nothing stored yet.
  test.each([['not json {'], ['{"a":1}'], ['5'], [''], [null]])('%s gives an empty list', (text) => {
    expect(parseFilterHistory(text)).toEqual([]);
  });
});

describe('saving', () => {
  test('"new" appends the values under the name, keeps composing and says so', () => {
    const s = stateOf({ camEffect: { ...defaultCamEffect(400, 800), filterType: 'newCustom', sepia: 0.5 }, customFilterNameTextInputValue: 'Sun' });
    const plan = saveCustomFilter(s, 'new');
    // The new record is the current look with its name swapped: the sepia of 0.5 goes along.
    expect(plan.changes?.filterHistory).toEqual([{ ...s.camEffect, filterType: 'Sun' }]);
    // The look itself stays 'newCustom', so the user goes on composing and can save another
    // filter. The name field is emptied for the next name.
    expect(plan.changes).toMatchObject({ customFilterInEdit: 'Sun', customFilterNameTextInputValue: '', camEffect: { filterType: 'newCustom' } });
    expect(plan.notice).toEqual({ key: '濾鏡已新增', suffix: 'Sun' });
    expect(plan.store).toHaveLength(1);
  });

  test.each([
    ['', NO_NAME], ['none', NO_NAME], ['newCustom', NAME_TAKEN], ['Warm', NAME_TAKEN],
  ])('"new" named "%s" is refused with %s and stores nothing', (name, alert) => {
    const plan = saveCustomFilter(stateOf({ filterHistory: [saved('Warm')], customFilterNameTextInputValue: name }), 'new');
    // The plan holds the alert alone: without changes or text to store, a refusal leaves the state
    // and the storage as they were.
    expect(plan).toEqual({ plainAlert: alert });
  });

  test('"edit" with a new name: the record, the editor, the picked entry and the field follow it', () => {
    const s = stateOf({
      filterHistory: [saved('Warm'), saved('Cold')], customFilterInEdit: 'Warm', customFilterNameTextInputValue: 'Hot',
      camEffect: { ...saved('Warm'), blur: 2 },
    });
    const plan = saveCustomFilter(s, 'edit');
    // The record is found by the old name and replaced where it stands, with the current blur of
    // 2, so the order of the list is kept.
    expect(plan.changes?.filterHistory?.map((r) => [r.filterType, r.blur])).toEqual([['Hot', 2], ['Cold', 0]]);
    expect(plan.changes).toMatchObject({ customFilterInEdit: 'Hot', customFilterNameTextInputValue: 'Hot', camEffect: { filterType: 'Hot' } });
    expect(plan.notice?.key).toBe('濾鏡已編輯');
  });

  test.each([
    ['', NO_NAME], ['none', NO_NAME], ['newCustom', NAME_TAKEN], ['Cold', NAME_TAKEN],
  ])('"edit" to "%s" is refused with %s', (name, alert) => {
    const s = stateOf({ filterHistory: [saved('Warm'), saved('Cold')], customFilterInEdit: 'Warm', customFilterNameTextInputValue: name });
    expect(saveCustomFilter(s, 'edit')).toEqual({ plainAlert: alert });
  });

  test('"edit" keeping its name passes; with no filter in edit it does nothing', () => {
    const s = stateOf({ filterHistory: [saved('Warm')], customFilterInEdit: 'Warm', customFilterNameTextInputValue: 'Warm' });
    expect(saveCustomFilter(s, 'edit').notice?.key).toBe('濾鏡已編輯');
    // With no filter in edit there is no record to replace, and the empty plan brings neither a
    // change nor a message.
    expect(saveCustomFilter({ ...s, customFilterInEdit: null }, 'edit')).toEqual({});
  });

  test('"delete" removes every record of the name, keeps the look under "none"; it says so only when one went', () => {
    const s = stateOf({
      filterHistory: [saved('Dup'), saved('Other'), saved('Dup')], customFilterInEdit: 'Dup', camEffect: { ...saved('Dup'), hue: 1 },
    });
    const plan = saveCustomFilter(s, 'delete');
    // Deleting goes by name, not by position, so both 'Dup' records go, though a lookup would find
    // just the last one.
    expect(plan.changes?.filterHistory?.map((r) => r.filterType)).toEqual(['Other']);
    // The values stay as they are, hue 1 included. The name changes to 'none' because the look no
    // longer belongs to a saved filter.
    expect(plan.changes).toMatchObject({ customFilterInEdit: null, camEffect: { filterType: 'none', hue: 1 } });
    expect(plan.notice?.key).toBe('濾鏡已刪除');
    // No record is called 'Gone', so nothing is removed and no message claims otherwise.
    expect(saveCustomFilter({ ...s, customFilterInEdit: 'Gone' }, 'delete')).toEqual({});
  });
});

describe('the filter picker and editor on the screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a new filter saved, its name refused the second time, then kept across a restart', async () => {
    const f = fakeCam();
    f.logic.mount();
    await settle();
    f.logic.getFilterIcon('newCustom');
    f.logic.slideEffect('blur', 1.5);
    f.logic.setCustomFilterName('Dream');
    f.logic.saveCustomFilterDone();
    expect(f.alerts).toEqual([{ title: null, message: 'Filter has been saved: Dream' }]);
    expect(f.logic.state.customFilterInEdit).toBe('Dream');
    // The look is still 'newCustom', so this counts as another new filter, not an edit of 'Dream'.
    // The first save emptied the name field, hence NO_NAME; typing 'Dream' again then gives
    // NAME_TAKEN.
    f.logic.saveCustomFilterDone();
    f.logic.setCustomFilterName('Dream');
    f.logic.saveCustomFilterDone();
    expect(f.plainAlerts).toEqual([NO_NAME, NAME_TAKEN]);
    // The two refusals wrote nothing; the one write is the first save.
    expect(f.writes).toHaveLength(1);

    // A second logic on the same stored values plays the restart. The stored list is read
    // asynchronously after the mount, so it needs the settle below before it can be checked.
    const again = fakeCam({ stored: f.stored });
    again.logic.mount();
    await settle();
    expect(again.logic.state.filterHistory.map((r) => [r.filterType, r.blur])).toEqual([['Dream', 1.5]]);
    again.logic.getCustomFilterIcon('Dream');
    expect(again.logic.state.camEffect).toMatchObject({ filterType: 'Dream', blur: 1.5 });
  });

  test('an unparsable stored list leaves the list empty', async () => {
    const f = fakeCam({ stored: { filterHistory: '[{' } });
    f.logic.mount();
    await settle();
    expect(f.logic.state.filterHistory).toEqual([]);
  });

  test('picking a preset resets the values and shows the banner for 1,000 ms', () => {
    const f = fakeCam();
    f.logic.slideEffect('sepia', 0.7);
    f.logic.getFilterIcon('Amaro');
    expect(f.logic.state).toMatchObject({ camFilterTimer: 'Amaro', camEffect: { filterType: 'Amaro', sepia: 0 } });
    // One millisecond short of the full second the banner is still up; the next step reaches 1,000
    // and clears it.
    jest.advanceTimersByTime(999);
    expect(f.logic.state.camFilterTimer).toBe('Amaro');
    jest.advanceTimersByTime(1);
    expect(f.logic.state.camFilterTimer).toBe(false);
  });

  test('two picks less than a second apart: the first timer clears the second banner', () => {
    const f = fakeCam();
    f.logic.getFilterIcon('Amaro');
    jest.advanceTimersByTime(600);
    f.logic.getFilterIcon('Rise');
    expect(f.logic.state.camFilterTimer).toBe('Rise');
    jest.advanceTimersByTime(400);
    expect(f.logic.state.camFilterTimer).toBe(false);
  });

  test('editing: a custom filter tapped while editing moves the editor; close loads the saved values and ends it', () => {
    const f = fakeCam();
    // Puts the list straight into the state, so this test needs neither a mount nor storage.
    f.logic.mySetState({ filterHistory: [saved('A', { hue: 1 }), saved('B', { hue: 2 })] });
    f.logic.getCustomFilterIcon('A');
    // A tap on a custom filter just applies it; the editor opens through editCustomFilter. Once it
    // is open, a tap on another filter moves the edit there, name field included.
    expect(f.logic.state.customFilterInEdit).toBeNull();
    f.logic.editCustomFilter('A');
    f.logic.getCustomFilterIcon('B');
    expect(f.logic.state).toMatchObject({ customFilterInEdit: 'B', customFilterNameTextInputValue: 'B', camEffect: { hue: 2 } });
    f.logic.slideEffect('hue', 3);
    // Refresh throws away the unsaved 3 and loads the saved 2, with 'B' still in edit. Close below
    // does the same and also ends the edit.
    f.logic.refreshCustomFilter();
    expect(f.logic.state.camEffect.hue).toBe(2);
    f.logic.slideEffect('hue', 3);
    f.logic.closeCustomFilter();
    expect(f.logic.state).toMatchObject({ customFilterInEdit: null, camEffect: { hue: 2, filterType: 'B' } });
  });

  test('renaming in edit, then deleting, removes the renamed filter', () => {
    const f = fakeCam();
    f.logic.mySetState({ filterHistory: [saved('A')] });
    f.logic.getCustomFilterIcon('A');
    f.logic.editCustomFilter('A');
    f.logic.setCustomFilterName('Z');
    f.logic.saveCustomFilterDone();
    expect(f.logic.state.filterHistory.map((r) => r.filterType)).toEqual(['Z']);
    // Works because the rename moved customFilterInEdit on to 'Z'. Had it stayed at 'A', the
    // delete would find no record and do nothing.
    f.logic._saveCustomFilter('delete');
    expect(f.logic.state).toMatchObject({ filterHistory: [], customFilterInEdit: null, camEffect: { filterType: 'none' } });
    expect(f.alerts.map((a) => a.message)).toEqual(['Filter has been edited', 'Filter has been deleted']);
    // The emptied list is written as well, so the deleted filter does not come back at the next
    // start.
    expect(JSON.parse(f.stored.filterHistory)).toEqual([]);
  });
});
