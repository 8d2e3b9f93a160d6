// One statistics table: route "lottoStat" of "LottoStatStack". The table is drawn by its own module once built.
import { $lang } from '../../text/lang';
import { headerOptions } from '../shared/headerOptions';
import { PlaceholderBody } from '../shared/PlaceholderBody';
import { screenClass } from '../shared/screenTypes';

/** Given by the statistics menu; `titleParam` titles the header. */
export type LottoStatParams = { titleParam?: string; [param: string]: unknown };

function LottoStatScreen() {
  return <PlaceholderBody title={$lang.Show('分析統計')} />;
}

export default screenClass(LottoStatScreen, ({ navigation, route }) =>
  headerOptions(navigation, {
    title: (route.params as LottoStatParams | undefined)?.titleParam ?? '',
    right: 'empty', tint: '#fff', swipeAcross: true, noBackTitle: true, emptyTruncatedBackTitle: true,
  }),
);
