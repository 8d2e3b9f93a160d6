// The bottom area: comment preview, then a shaded band with the search label, episode line, caption,
// video controls, action row, bottom banner and the more-pages sign, then the safe-area spacer.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '../../../platform/gradient';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { winWidth } from '../../../theme/metrics';
import { KeyboardBugFixWrapper, SafeAreaBugFixWrapper } from '../../../toolkit/layout';
import type { FeedParts, FeedPieces, Moment, MomentPage } from '../feed/feedState';
import { markupRuns, type TagActions } from '../pages/markupText';
import type { PostPagesLogic } from '../pages/postPagesLogic';
import { PlayerSlider, PlayerTime } from '../pages/VideoControls';
import { bottomShade, hasSearchLabel } from './layoutLogic';
import { SearchLabelPill } from './TopBar';
import { $ } from '../../../toolkit/toolkit';

const MORE_PAGES_SIGN = require('../../../assets/img/arrowgif.gif');
/**
 * Height limit of the collapsed caption box. The overflow mark sits just below it: a caption 54
 * high still fits the box but already counts as over (54 > 52) and gets the toggle, while one 52
 * high does not.
 */
const CAPTION_HEIGHT = 54;
const CAPTION_OVERFLOW = 52;

/**
 * `page` must be the entry at `pageIndex` of the same list that `pageCount` measures. FeedLayout
 * takes all three from the drawn pages, so a page left out there is not counted here. `page` is
 * undefined when that list has no entry at the index.
 */
export type BottomAreaProps = {
  parts: FeedParts;
  pieces: FeedPieces;
  post: Moment;
  index: number;
  page: MomentPage | undefined;
  pageIndex: number;
  pageCount: number;
  searchBoxShown: boolean;
  pages: PostPagesLogic;
  tagActions: TagActions;
  clearSearch: () => void;
};

/**
 * The segments are nested in one outer Text, so they wrap together as running text, and a hashtag
 * stays tappable inside it. An entry that is null draws as an empty piece instead of throwing.
 */
function EpisodeLine({ post, tagActions }: { post: Moment; tagActions: TagActions }) {
  const segments = Array.isArray(post.episodeArray) ? post.episodeArray : [];
  return (
    <Text style={styles.episode} testID="episode-line">
      {segments.map((seg, i) =>
        seg && seg.type === 'hashTags' ? (
          <Text key={i} style={styles.bold} onPress={() => tagActions.onHashTag(String(seg.hashTags ?? ''))} testID="episode-tag">
            {String(seg.text ?? '')}
          </Text>
        ) : (
          <Text key={i}>{String(seg?.text ?? '')}</Text>
        ),
      )}
    </Text>
  );
}

/**
 * Whether the caption is open and whether it is too long both live in the feed state, not in this
 * component, so other parts of the feed can read them. BottomArea's band shade, for one, depends
 * on `showMoreTextClicked`.
 */
function Caption({ parts, page, tagActions }: { parts: FeedParts; page: MomentPage; tagActions: TagActions }) {
  const s = parts.feed.get();
  // Reads the flag again at the tap instead of using the value from the render, so it flips the
  // current state. Opening and closing both set `autoScrollTimer` to false in the same write.
  const toggle = () => parts.feed.set({ showMoreTextClicked: !parts.feed.get().showMoreTextClicked, autoScrollTimer: false });
  // The Text sits inside the ScrollView, so its layout height is that of the whole caption even
  // while the box is held to 54. That is what lets the overflow test work in the collapsed state.
  // The 9999 limit in the open state is in effect no limit.
  return (
    <>
      <ScrollView style={{ width: winWidth, maxHeight: s.showMoreTextClicked ? 9999 : CAPTION_HEIGHT }} nestedScrollEnabled testID="caption-box">
        <Text
          style={styles.caption}
          onPress={toggle}
          onLayout={(e) => {
            const over = e.nativeEvent.layout.height > CAPTION_OVERFLOW;
            // Writes only when the answer changes. Layout events can come again after each redraw,
            // so writing every time would cause needless state updates; a caption measured at 70
            // twice sets the flag once.
            if (over !== parts.feed.get().showMoreTextCheck) parts.feed.set({ showMoreTextCheck: over });
          }}
          testID="caption"
        >
          {markupRuns(String(page.msg ?? ''), tagActions, styles.bold, 'caption')}
        </Text>
      </ScrollView>
      {s.showMoreTextCheck ? (
        <Text style={styles.toggle} onPress={toggle} testID="caption-toggle">
          {$lang.foodShow(s.showMoreTextClicked ? '...縮回' : '...更多')}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The area is laid over the post list. Its wrapper uses `box-none`, so touches on empty parts of
 * the wrapper go through to the list while buttons and text inside still get theirs. Each entry of
 * `pieces` may be missing and is then left out.
 */
export function BottomArea(props: BottomAreaProps) {
  const { parts, pieces, post, index, page, pageIndex, pageCount, searchBoxShown, pages, tagActions, clearSearch } = props;
  const s = parts.feed.get();
  // When false, the band is drawn with no content, but the comment preview and the safe-area
  // spacer stay.
  const detail = s.listShowDetail;
  // Without a page both this and `isMedia` are false: the caption is dropped, yet the action row
  // can still appear.
  const isWeb = page?.type === 'web';
  const isMedia = page?.type === 'img' || page?.type === 'video';
  const { CommentPreview, LikeBox, ReplyInput, BottomBanner } = pieces;
  // With 3 pages, index 2 is the last and hides the more-pages sign. With no pages, 0 >= -1 holds,
  // so the sign stays hidden too.
  const lastPage = pageIndex >= pageCount - 1;
  const addPhoto = () => parts.navigation.navigate($.isIOS() ? 'Cam' : 'foodUpload');
  // An open search box hides the episode line, caption, slider and action row, but not the search
  // label, banner or more-pages sign. A web page drops the caption, slider, action row and banner.
  // An inline ad loses only the like box from the row, and the photo button gives way as soon as
  // `input` holds text.
  return (
    <KeyboardBugFixWrapper style={styles.area} pointerEvents="box-none">
      {CommentPreview ? <CommentPreview parts={parts} post={post} index={index} page={page} /> : null}
      <Gradient colors={bottomShade(post, page, s.showMoreTextClicked)} style={styles.band} testID="bottom-band">
        {detail ? (
          <>
            {hasSearchLabel(s) ? (
              <SearchLabelPill kind={s.listSearchType} label={s.listSearchContent} onPress={clearSearch} testID="bottom-search-label" />
            ) : null}
            {!searchBoxShown && post.showEpisodeBox && Array.isArray(post.episodeArray) && post.episodeArray.length > 0 ? (
              <EpisodeLine post={post} tagActions={tagActions} />
            ) : null}
            {!searchBoxShown && isMedia && page?.msg ? <Caption parts={parts} page={page} tagActions={tagActions} /> : null}
            {!searchBoxShown && !isWeb && post.showPlayerBox ? <PlayerSlider state={s} logic={pages} /> : null}
            {!searchBoxShown && !isWeb ? (
              <View style={styles.actionRow} testID="action-row">
                {page?.type !== 'inlineAds' && LikeBox ? <LikeBox parts={parts} post={post} index={index} page={page} /> : null}
                {post.showChatBox ? (
                  <>
                    {ReplyInput ? <ReplyInput parts={parts} post={post} index={index} page={page} /> : null}
                    {s.input === '' ? (
                      <Pressable style={styles.roundButton} onPress={addPhoto} testID="add-photo">
                        <Icon name="add-a-photo" size={24} color="white" />
                      </Pressable>
                    ) : null}
                  </>
                ) : null}
                {post.showPlayerBox ? <PlayerTime state={s} /> : null}
              </View>
            ) : null}
            {!isWeb && s.adBottomShow && BottomBanner ? <BottomBanner parts={parts} /> : null}
            {!lastPage ? <Image source={MORE_PAGES_SIGN} style={styles.moreSign} testID="more-pages" /> : null}
          </>
        ) : null}
      </Gradient>
      <SafeAreaBugFixWrapper />
    </KeyboardBugFixWrapper>
  );
}

/**
 * Anchored to the bottom edge with no fixed height, so the area grows upwards as more rows are
 * shown.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, bottom: 0, width: winWidth },
  band: { width: winWidth, paddingTop: 16, paddingBottom: 4 },
  episode: { color: 'white', fontSize: 13, paddingHorizontal: 8, marginBottom: 4 },
  caption: { color: 'white', fontSize: 14, paddingHorizontal: 8 },
  bold: { fontWeight: 'bold' },
  toggle: { color: 'white', fontSize: 13, fontWeight: 'bold', paddingHorizontal: 8 },
  actionRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  roundButton: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  moreSign: { width: 24, height: 24, opacity: 0.5, alignSelf: 'center' },
});
