// The top bar: menu, author box and update buttons on the left; auto-advance, story, privacy, open,
// share, more and the search label on the right.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Gradient } from '../../../platform/gradient';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { StatusBarHeight, winWidth } from '../../../theme/metrics';
import { $ } from '../../../toolkit/toolkit';
import type { FeedParts, FeedPieces, Moment, MomentPage } from '../feed/feedState';
import { webPageAddress } from '../pages/pageRecords';
import { autoAdvanceControl, hasSearchLabel, searchKindIcon, storyBadge, topBarShade } from './layoutLogic';

/**
 * Metro resolves `require` for an asset when it bundles, so the path has to stay a literal string.
 */
const SCROLL_SIGN = require('../../../assets/img/scrollTrans.gif');

/**
 * The caller picks the post and page to describe; the bar reads only its switches and the search
 * label from the feed state.
 */
export type TopBarProps = {
  parts: FeedParts;
  pieces: FeedPieces;
  post: Moment;
  index: number;
  /**
   * Undefined is allowed, so the page is read through `page?.`. The bar then counts as not being
   * on an ad, and shows no browser button.
   */
  page: MomentPage | undefined;
  /**
   * The menu icon is drawn with or without this.
   */
  toggleDrawer?: () => void;
  /** The search label's close: back to the plain feed's first page. */
  clearSearch: () => void;
};

/** The red pill of the search label: kind icon, label, close icon. */
export function SearchLabelPill({ kind, label, onPress, testID }: { kind: string; label: string; onPress: () => void; testID: string }) {
  // The whole pill is one press target; the close icon is only a sign and has no handler of its
  // own. A long label is cut to one line, because the pill may take at most half of the window's
  // width.
  return (
    <Pressable style={styles.pill} onPress={onPress} testID={testID}>
      <Icon name={searchKindIcon(kind)} size={16} color="white" />
      <Text style={styles.pillText} numberOfLines={1}>
        {label}
      </Text>
      <Icon name="close" size={16} color="white" />
    </Pressable>
  );
}

function AuthorBox({ parts, post }: { parts: FeedParts; post: Moment }) {
  // Operations are optional on `parts.ops`, so a press does nothing when none has been put there.
  const profile = () => parts.ops.openProfile?.(post.uid);
  // The avatar has two meanings: it follows an author who is not followed yet, and opens the
  // profile of one who is. The red add sign uses the same test, so it shows exactly when a press
  // would follow. The name beside it opens the profile in both cases.
  const onAvatar = () => (post.followed ? profile() : parts.ops.follow?.(post));
  return (
    <View style={styles.author}>
      <Pressable onPress={onAvatar} testID="author-avatar">
        <Image source={$.getDefaultAvatar(post.avatar, post.username, true)} style={styles.avatar} />
        {!post.followed ? (
          <View style={styles.addSign} testID="author-add">
            <Icon name="add" size={12} color="white" />
          </View>
        ) : null}
      </Pressable>
      <Pressable style={styles.authorText} onPress={profile} testID="author-name">
        <Text style={styles.name} numberOfLines={1}>
          {post.username}
        </Text>
        {post.thinking ? (
          <View style={styles.bubble}>
            <Text style={styles.bubbleText} numberOfLines={1} ellipsizeMode="tail">
              {post.thinking}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The left side keeps the menu on every page, and the search label on the right does not depend on
 * the page either. `invisible` is compared as a string, so the number 1 and the text '1' give the
 * same icon.
 */
export function TopBar({ parts, pieces, post, index, page, toggleDrawer, clearSearch }: TopBarProps) {
  const s = parts.feed.get();
  // On an inline ad the label takes the author box's place, and the update, share and more buttons
  // are left out.
  const isAd = page?.type === 'inlineAds';
  // storyBadge counts in seconds, hence the division. A story posted at 1,000,000 is live at
  // 1,086,399 and expired at 1,086,400, one day later. The time is taken at render, so the badge
  // changes with the next render after that moment, not by a timer.
  const story = storyBadge(post, Date.now() / 1000);
  // A post with one picture and one video has a single turnable page, so it shows the switch even
  // while auto-advance is on. Pressing the switch sets `autoScrollValue` to the present time
  // together with the flag, as postSettled does; pressing the running sign clears just the flag.
  const control = autoAdvanceControl(post, page, s.autoScrollTimer);
  // The badges and privacy icons explain themselves through the message box. `key` is a language
  // key, looked up before it is shown, so the box receives finished text.
  const show = (key: string) => parts.ops.showMsgBox?.($lang.foodShow(key));
  // These are components handed in from outside, and each one is optional: a missing piece leaves
  // its place empty. Share and more receive the same post, index and page as the bar, so they act
  // on what is in front.
  const { ShareIcon, MoreIcon, UpdateButtons } = pieces;
  return (
    <Gradient colors={topBarShade(post, page)} style={styles.bar} testID="top-bar">
      <View style={styles.side}>
        <Icon name="menu" size={24} color="white" onPress={toggleDrawer} testID="top-menu" />
        {isAd ? (
          <Text style={styles.adLabel} testID="top-ad-label">
            {$lang.Show('廣告')}
          </Text>
        ) : post.showUserBox ? (
          <AuthorBox parts={parts} post={post} />
        ) : null}
        {!isAd && UpdateButtons ? <UpdateButtons parts={parts} /> : null}
      </View>
      <View style={styles.side}>
        {control === 'running' ? (
          <Pressable onPress={() => parts.feed.set({ autoScrollTimer: false })} testID="auto-advance-running">
            <Image source={SCROLL_SIGN} style={styles.sign} />
          </Pressable>
        ) : control === 'switch' ? (
          <Icon name="style" size={22} color="white" onPress={() => parts.feed.set({ autoScrollTimer: true, autoScrollValue: Date.now() })} testID="auto-advance-switch" />
        ) : null}
        {story === 'live' ? (
          <Pressable style={styles.row} onPress={() => show('限時動態msg')} testID="story-badge">
            <Icon name="hourglass-top" size={20} color="white" />
            <Text style={styles.small}>{$lang.foodShow('限時動態')}</Text>
          </Pressable>
        ) : null}
        {page?.type === 'web' ? (
          <Icon name="open-in-browser" size={22} color="white" onPress={() => $.openLink(webPageAddress(page.msg))} testID="open-in-browser" />
        ) : null}
        {String(post.invisible) === '1' ? <Icon name="visibility-off" size={22} color="white" onPress={() => show('這是私人內容')} testID="private-icon" /> : null}
        {String(post.invisible) === '2' ? <Icon name="people" size={22} color="white" onPress={() => show('這是朋友瀏覽')} testID="friends-icon" /> : null}
        {story === 'expired' ? (
          <Icon name="hourglass-disabled" size={22} color="white" onPress={() => show('限時動態timeout')} testID="story-expired" />
        ) : null}
        {!isAd && ShareIcon ? <ShareIcon parts={parts} post={post} index={index} page={page} /> : null}
        {!isAd && MoreIcon ? <MoreIcon parts={parts} post={post} index={index} page={page} /> : null}
        {hasSearchLabel(s) ? (
          <SearchLabelPill kind={s.listSearchType} label={s.listSearchContent} onPress={clearSearch} testID="top-search-label" />
        ) : null}
      </View>
    </Gradient>
  );
}

/**
 * The bar's height includes the status bar, and the same amount is padding at the top, which
 * leaves 44 for the content. The add sign hangs 2 outside the avatar's corner. The author text and
 * the search pill are each limited to half the window, so that long names and labels are cut.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute', top: 0, left: 0, width: winWidth, height: StatusBarHeight + 44, paddingTop: StatusBarHeight,
    paddingHorizontal: 8, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center',
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  addSign: { position: 'absolute', right: -2, bottom: -2, backgroundColor: 'red', borderRadius: 7, width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  authorText: { marginLeft: 6, maxWidth: winWidth / 2 },
  name: { color: 'white', fontWeight: 'bold', fontSize: 14 },
  bubble: { backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: 8, paddingHorizontal: 6, alignSelf: 'flex-start' },
  bubbleText: { fontSize: 11, color: 'black' },
  adLabel: { color: 'white', fontSize: 12, backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: 6, borderRadius: 4 },
  sign: { width: 22, height: 22 },
  small: { color: 'white', fontSize: 12 },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,0,0,0.5)', borderRadius: 14, paddingHorizontal: 8, paddingVertical: 3, maxWidth: winWidth / 2 },
  pillText: { color: 'white', fontSize: 12, marginHorizontal: 4 },
});
