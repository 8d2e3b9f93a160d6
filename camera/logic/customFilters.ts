// Custom filters: the stored list under "filterHistory", the name rules, and what "new", "edit" and
// "delete" change. The steps return their plan (the state change, the alert, the list to store), so
// the rules can be checked without a screen.
import type { CamEffect } from './camEffect';
import type { CamState } from './camState';
import { $ } from '../../toolkit/toolkit';

export const FILTER_HISTORY_KEY = 'filterHistory';

/** The two plain alerts, shown unchanged in every language. */
export const NO_NAME = '未有濾鏡名稱';
export const NAME_TAKEN = '濾鏡名稱重覆';

/** The stored list; a text that is not a JSON list leaves it empty, and entries that are not records are dropped. */
export function parseFilterHistory(text: string | undefined | null): CamEffect[] {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((r): r is CamEffect => typeof r === 'object' && r !== null && !Array.isArray(r));
}

export const filterHistoryText = (list: readonly CamEffect[]): string => JSON.stringify(list);

/** The position of the last saved filter of the name, or null. */
export function customFilterGetKey(list: readonly CamEffect[], name: string | null): number | null {
  if (name === null) return null;
  for (let i = list.length - 1; i >= 0; i -= 1) if (list[i].filterType === name) return i;
  return null;
}

/**
 * Why a name cannot be saved, or null. Names are taken as typed (spaces and case count). `editing`
 * is the name of the filter being edited: its own records do not count as another filter's.
 */
export function nameProblem(name: string, list: readonly CamEffect[], editing: string | null = null): string | null {
  if (name === '' || name === 'none') return NO_NAME;
  if (name === 'newCustom' || list.some((r) => r.filterType === name && (editing === null || r.filterType !== editing))) return NAME_TAKEN;
  return null;
}

export type SaveAction = 'new' | 'edit' | 'delete';

export type SavePlan = {
  changes?: Partial<CamState>;
  /** A plain alert (no title) with a fixed text. */
  plainAlert?: string;
  /** An alert titled with the app's name; the text is a key of the camera's type texts, then a suffix. */
  notice?: { key: '濾鏡已新增' | '濾鏡已編輯' | '濾鏡已刪除'; suffix: string };
  /** The list to store. */
  store?: CamEffect[];
};

type Saving = Pick<CamState, 'filterHistory' | 'camEffect' | 'customFilterInEdit' | 'customFilterNameTextInputValue'>;

export function saveCustomFilter(s: Saving, action: SaveAction = 'new'): SavePlan {
  const list = $.objDeepCopy(s.filterHistory);
  const values = $.objDeepCopy(s.camEffect);
  const name = s.customFilterNameTextInputValue;

  if (action === 'new') {
    const problem = nameProblem(name, list);
    if (problem) return { plainAlert: problem };
    list.push({ ...$.objDeepCopy(values), filterType: name });
    return {
      changes: { filterHistory: list, customFilterInEdit: name, camEffect: values, customFilterNameTextInputValue: '' },
      notice: { key: '濾鏡已新增', suffix: name },
      store: list,
    };
  }

  if (action === 'edit') {
    const pos = customFilterGetKey(list, s.customFilterInEdit);
    if (pos === null) return {};
    const problem = nameProblem(name, list, s.customFilterInEdit);
    if (problem) return { plainAlert: problem };
    list[pos] = { ...$.objDeepCopy(values), filterType: name };
    // The editor, the picked entry and the name field follow a new name.
    return {
      changes: { filterHistory: list, customFilterInEdit: name, camEffect: { ...values, filterType: name }, customFilterNameTextInputValue: name },
      notice: { key: '濾鏡已編輯', suffix: '' },
      store: list,
    };
  }

  const kept = list.filter((r) => r.filterType !== s.customFilterInEdit);
  if (kept.length === list.length) return {};
  return {
    changes: { filterHistory: kept, camEffect: { ...values, filterType: 'none' }, customFilterInEdit: null },
    notice: { key: '濾鏡已刪除', suffix: '' },
    store: kept,
  };
}
