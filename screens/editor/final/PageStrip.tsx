// The strip of page cards under the page editor: the picked items, then the extra pages, the page
// sheet button behind the web page, and the privacy and story buttons behind the music page.
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { MomentVideo } from '../../../platform/momentVideo';
import { winWidth } from '../../../theme/metrics';
import type { ShowSheet } from '../../../toolkit/chatView/actionSheet';
import { SafeAreaBugFixWrapper } from '../../../toolkit/layout';
import type { EditorAccess } from '../search/access';
import {
  cardResizeMode, onOpenActionSheet, privacyIcon, selectPage, setPrivacy, stripCards, videoSettings,
  type PageOps, type PagesFields, type StripCard,
} from './pages';

/**
 * The other sizes of the strip derive from this one. A window 400 wide gives cards of 50, round
 * buttons of 46 and icons of 25.
 */
const CARD = winWidth / 8;
const HIGHLIGHT = 'rgba(0,122,255,0.5)';
const DIMMED = 'rgba(0,0,0,0.5)';

export type PageStripProps = { editor: EditorAccess<PagesFields>; ops: PageOps; showSheet: ShowSheet };

/**
 * The state is read once per render and nothing here subscribes to the editor, so a change shows
 * only when the strip is rendered again.
 */
export function PageStrip({ editor, ops, showSheet }: PageStripProps) {
  const s = editor.get();
  // The privacy and story buttons share this sheet. setPrivacy reads the time limit at the tap, so
  // the sheet's fourth option offers the switch that applies then.
  const openPrivacy = () => setPrivacy(editor, ops, showSheet);
  // Draws the text, web and music cards as well as the extra buttons beside them. The extra
  // buttons pass false and so stay dimmed.
  const round = (icon: string, highlighted: boolean, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} testID={testID} style={[strip.round, { backgroundColor: highlighted ? HIGHLIGHT : DIMMED }]}>
      <Icon name={icon} size={CARD / 2} color={highlighted ? '#fff' : '#ccc'} />
    </Pressable>
  );
  // card.index counts the picked items and then all the tabs, including those not drawn, so it can
  // differ from the place in the list. With two items and a closed, empty text tab, the web card
  // is third in the strip but has index 3. Selecting by FlatList's own index would open the wrong
  // page.
  const renderCard = ({ item: card }: { item: StripCard }) => {
    const select = () => selectPage(editor, card.index);
    const frame = [strip.card, card.selected ? strip.selected : null];
    if (card.kind === 'item') {
      const { item } = card;
      // Serves as the video's poster and as the still image, which is also the fallback for a
      // video without a file address. Cards play muted whatever the page's own sound setting; only
      // the speed is taken from videoSettings.
      const picture = `data:image/jpeg;base64,${item.base64}`;
      return (
        <Pressable onPress={select} style={frame} testID={`page-card-${card.index}`}>
          {item.type === 'video' && item.videoFileUri ? (
            <MomentVideo uri={item.videoFileUri} poster={picture} contentFit={cardResizeMode(item.resizeMode)} rate={videoSettings(item).rate} muted playing style={StyleSheet.absoluteFill} />
          ) : (
            <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode={cardResizeMode(item.resizeMode)} />
          )}
        </Pressable>
      );
    }
    // Items have returned above, so what is neither text nor web here is the music page.
    const icon = card.kind === 'text' ? 'post-add' : card.kind === 'web' ? 'link' : 'music-note';
    // Undefined for a public story, which then shows the hourglass alone. A story for friends only
    // shows both buttons.
    const privacy = card.kind === 'bgm' ? privacyIcon(s) : undefined;
    return (
      <View style={strip.row}>
        {card.kind !== 'web' || card.drawn ? <View style={frame}>{round(icon, card.highlighted, select, `page-card-${card.index}`)}</View> : null}
        {card.kind === 'web' ? round('add-photo-alternate', false, () => onOpenActionSheet(editor, ops, showSheet), 'page-sheet') : null}
        {privacy ? round(privacy, false, openPrivacy, `privacy-${privacy}`) : null}
        {card.kind === 'bgm' && s.uploadIsTimeLimited ? round('hourglass-top', false, openPrivacy, 'story') : null}
      </View>
    );
  };
  // stripCards builds a new array on each render, so FlatList also redraws the cards when only the
  // privacy or story state has changed. Persisting taps lets a card react at once while the
  // keyboard is open.
  return (
    <View>
      <FlatList
        horizontal
        data={stripCards(s)}
        keyExtractor={(card) => card.key}
        renderItem={renderCard}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={strip.list}
      />
      <SafeAreaBugFixWrapper />
    </View>
  );
}

/**
 * The hidden overflow clips the absolutely filled picture or video to the card's rounded corners.
 */
const strip = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { width: CARD, height: CARD, marginRight: 6, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  selected: { opacity: 0.7, borderWidth: 2, borderColor: 'blue' },
  round: { width: CARD - 4, height: CARD - 4, borderRadius: CARD / 2, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
});
