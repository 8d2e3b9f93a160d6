// The statistics menu: which entries a lottery lists between its ads, and where each entry leads.
// Most open the statistics page; the two editable tables are server pages in the article web
// screen; the lucky outlets are the operator's own page in the web modal.
import { settings } from '../../../config/settings';
import { $lang } from '../../../text/lang';
import type { FeedNavigation } from '../../../toolkit/feed/feedNavigation';
import { ScreenStore, StampedLogic, type Stamped } from '../../../toolkit/state';
import { $ } from '../../../toolkit/toolkit';
import type { StatType } from '../drawRecords';
import { currentLottery, type LotteryRow } from '../lotteryTable';
import { mountStatPage } from './statPage';
import { recordArgs } from '../../../toolkit/screen/routeRecord';
import type { RouteRecord } from '../../../navigation/types';

export const STAT_HOME_PAGE_ID = 'lotto-statHomeScreen';

export const EDITABLE_TABLE_PAGE = 'ajax/html/recordListED.php';

export type MenuPiece = { kind: 'entry'; type: StatType } | { kind: 'banner' };

const entries = (...types: StatType[]): MenuPiece[] => types.map((type) => ({ kind: 'entry', type }));
const BANNER: MenuPiece = { kind: 'banner' };

/** The menu from top to bottom: groups of entries with a large banner between them. */
export function menuPieces(lottery: LotteryRow): MenuPiece[] {
  const zodiac: StatType[] = [
    ...(lottery.luckyOutlets ? ['toptenluck' as const] : []),
    'lunar',
    ...(lottery.specialZodiac ? ['lunarrs' as const] : []),
    'lunar_morethan1',
  ];
  return [
    ...entries('recordListED', 'recordListED2', 'record'),
    BANNER,
    ...entries('largest', 'smallest', 'count'),
    BANNER,
    ...entries('continuous_noshow_last', 'continuous_noshow_longest', 'continuous_noshow_count'),
    BANNER,
    ...entries('sumrange', 'range', 'continuous_show', 'number_in_relation'),
    BANNER,
    ...entries(...zodiac),
  ];
}

/**
 * The editable table's address: the folder URL (ending in "/"), "/" and the page, so two slashes
 * meet before "ajax"; the query ends in the time so every opening loads afresh.
 */
export function editableTableUrl(type: 'recordListED' | 'recordListED2', now: number): string {
  const query = type === 'recordListED2' ? `type=quick&${now}` : String(now);
  return `${$.myHttps('app')}/${EDITABLE_TABLE_PAGE}?${query}`;
}

export type MenuTarget =
  | { kind: 'modal'; header: string; url: string }
  | ({ kind: 'route' } & Extract<RouteRecord, { name: 'articleWeb' | 'lottoStat' }>);

export function menuTarget(type: StatType, now: number): MenuTarget {
  const title = $lang.getLottoType(type);
  switch (type) {
    case 'toptenluck':
      return { kind: 'modal', header: title, url: settings().luckyOutletsPage };
    case 'recordListED':
    case 'recordListED2':
      return { kind: 'route', name: 'articleWeb', params: { headerTransparentParam: true, item: { title, url: editableTableUrl(type, now) } } };
    default:
      return { kind: 'route', name: 'lottoStat', params: { title, type } };
  }
}

export type StatMenuState = Stamped & {
  modalVisible: boolean;
  modalWeb: string;
  modalHeader: string;
  isLoading: boolean;
};

export class StatMenuLogic extends StampedLogic<StatMenuState> {
  readonly store = new ScreenStore<StatMenuState>({ modalVisible: false, modalWeb: '', modalHeader: '', isLoading: true });
  readonly lottery: LotteryRow = currentLottery();
  readonly pieces: readonly MenuPiece[] = menuPieces(this.lottery);

  constructor(private readonly navigation: Pick<FeedNavigation, 'onFocus' | 'navigate'>) {
    super();
  }

  mount = (): (() => void) =>
    mountStatPage({
      pageId: STAT_HOME_PAGE_ID,
      onFocus: this.navigation.onFocus,
      afterMount: () => this.mySetState({ isLoading: false }),
    });

  /** The press of a menu entry. */
  open = (type: StatType): void => {
    const target = menuTarget(type, $.timenow());
    if (target.kind === 'modal') this.mySetState({ modalHeader: target.header, modalWeb: target.url, modalVisible: true });
    else this.navigation.navigate(...recordArgs(target));
  };

  closeModal = (): void => this.mySetState({ modalVisible: false });
}
