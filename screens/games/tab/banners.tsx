// The banners above the two lists: the picture, the title row, and for a signed-in player the coin,
// score and mode chips (an invitation otherwise); the person icon opens the account screen.
import type { ReactElement } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';
import { styles } from '../../../theme/styles';
import { $lang } from '../../../text/lang';
import { introBanner } from '../../../toolkit/feed/feedPieces';
import { $ } from '../../../toolkit/toolkit';
import { fastBoxHeader } from '../outcome/outcomeBoxes';
import { bannerChips } from './cardTexts';
import type { GameTabLogic, GameTabState, ModeChip } from './gameTabLogic';

const SINGLE_PICTURE: ImageSourcePropType = require('../../../assets/img/intro/headline-sports.jpg');
const ALL_UP_PICTURE: ImageSourcePropType = require('../../../assets/img/intro/ball-2.jpg');
const MODE_FILL = 'rgba(0,0,0,0.5)';

function titleRow(title: string): ReactElement {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: 36, height: 36, borderRadius: 6, marginLeft: 8, backgroundColor: $.txtcolor(1), alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ fontSize: 20 }}>🎮</Text>
      </View>
      <Text style={styles._headerBigText} numberOfLines={1}>{title}</Text>
    </View>
  );
}

function modeChip(logic: GameTabLogic, chip: ModeChip): ReactElement {
  const key = chip === 'toAllUp' ? '過關模式>>' : '<<單場模式';
  return <View key="mode" testID="chip-mode">{fastBoxHeader($lang.ballShow(key), MODE_FILL, () => logic.modeChipAlert(chip))}</View>;
}

/** The chips in their page's order, or the invitation for anyone who is not a signed-in player. */
function chipsOrInvitation(logic: GameTabLogic, s: GameTabState, chip: ModeChip): ReactElement {
  const chips = bannerChips(s.myTableJSON, s.allowBet);
  if (!chips) return <Text style={styles._headerSubText} testID="banner-invitation">{$lang.ballShow('打牙骹試眼光')}</Text>;
  const coin = chips.coin
    ? <View key="coin" testID="chip-coin">{fastBoxHeader(chips.coin.text, $.txtcolor(2), logic.openRewarded)}</View>
    : null;
  const score = <View key="score" testID="chip-score">{fastBoxHeader(chips.score.text, $.txtcolor(3), logic.openGroups)}</View>;
  const mode = modeChip(logic, chip);
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 6 }} testID="banner-chips">
      {chip === 'toAllUp' ? [coin, score, mode] : [mode, coin, score]}
    </View>
  );
}

/** renderCard_HeaderBanner: the single page's banner. */
export function singleBanner(logic: GameTabLogic, s: GameTabState): ReactElement {
  return introBanner(SINGLE_PICTURE, <>{titleRow($lang.ballShow('虛擬估波'))}{chipsOrInvitation(logic, s, 'toAllUp')}</>, logic.navigation);
}

/** renderCard_ccHeaderBanner: the all-up page's banner. */
export function allUpBanner(logic: GameTabLogic, s: GameTabState): ReactElement {
  return introBanner(ALL_UP_PICTURE, <>{titleRow($lang.ballShow('過關競猜'))}{chipsOrInvitation(logic, s, 'toSingle')}</>, logic.navigation);
}
