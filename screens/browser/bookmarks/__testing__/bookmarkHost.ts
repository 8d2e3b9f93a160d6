// A browser screen stand-in for the bookmark logic: one stamped state record, the front tab, and the
// pages and feed it was asked to open.
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Icon } from '../../../../platform/icons';
import { ScreenStore, type Stamped } from '../../../../toolkit/state';
import { BookmarkLogic, bookmarkStart, type BookmarkHost, type BookmarkHostState, type FrontTab } from '../bookmarkLogic';
import type { HotBookmark } from '../bookmarkRecords';

export type HostState = Stamped & BookmarkHostState & { bookmarkHot: HotBookmark[]; introMsgShow: boolean };

export function makeHost(front: FrontTab = { type: 'home', title: '', latestUrl: '' }, extra: Partial<HostState> = {}) {
  const store = new ScreenStore<HostState>({
    ...bookmarkStart(), controlModalVisible: true, bookmarkHot: [], introMsgShow: false, ...extra,
  });
  const opened: Array<[string, string]> = [];
  let feedOpened = 0;
  const host: BookmarkHost & { front: FrontTab } = {
    store,
    front,
    frontTab: () => host.front,
    openPage: (title, url) => {
      opened.push([title, url]);
    },
    openMomentFeed: () => {
      feedOpened += 1;
    },
  };
  const logic = new BookmarkLogic(host);
  return { host, store, logic, opened, feedOpenings: () => feedOpened };
}

/** The icon font loads once, after the first drawing: let that happen before the tests draw. */
export async function preloadIconFont(): Promise<void> {
  render(createElement(Icon, { name: 'lock' }));
  await act(() => new Promise((r) => setTimeout(r, 0)));
}
