// The moment feed's drawing: the loading view, the empty view or the post view with its layers.
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { StatusBarHeight, winHeight, winWidth } from '../../../theme/metrics';
import { frontPageIndex, frontPost, type FeedParts, type FeedPieces, type MomentPage } from '../feed/feedState';
import type { TagActions } from '../pages/markupText';
import { drawnPages, pagePicture } from '../pages/pageRecords';
import { PostPagesLogic } from '../pages/postPagesLogic';
import { BackgroundMusic } from './BackgroundMusic';
import { BottomArea } from './BottomArea';
import { releaseLayout } from './layoutOps';
import { searchKindIcon, swipeHintShown } from './layoutLogic';
import { MessageBoxView } from './MessageBoxView';
import { PostList } from './PostList';
import { TopBar } from './TopBar';

const SWIPE_SIGN = require('../../../assets/img/swipe.gif');
/**
 * The same picture marks the front page in the dots column, where `dotArrow` turns it a quarter
 * turn counterclockwise.
 */
const ARROW_SIGN = require('../../../assets/img/arrowgif.gif');

export type FeedLayoutProps = {
  parts: FeedParts;
  pieces: FeedPieces;
  /** Opens or closes the drawer (the menu icon). */
  toggleDrawer?: () => void;
};

/** The search box is shown by the route parameter `thisShowSearchBox` (missing: false). */
export function searchBoxParam(parts: Pick<FeedParts, 'navigation'>): boolean {
  // Only the boolean true counts: "true" or 1 leaves the box hidden. The parameter is read on each
  // call, so no copy has to be kept in step with the route.
  return (parts.navigation.params() as { thisShowSearchBox?: unknown } | undefined)?.thisShowSearchBox === true;
}

export function FeedLoadingView() {
  return (
    <View style={styles.black} testID="feed-loading">
      <View style={{ height: StatusBarHeight }} />
      <View style={styles.centred}>
        <ActivityIndicator size="small" color="lightgrey" />
      </View>
    </View>
  );
}

/**
 * Stands in for the post view when the list is empty, so it must offer its own way out: the pill
 * clears the search and loads again. Unlike in the post view, the search box here does not wait
 * for the route parameter, and the pill is drawn whatever the search kind.
 */
export function FeedEmptyView({ parts, pieces, clearSearch }: { parts: FeedParts; pieces: FeedPieces; clearSearch: () => void }) {
  const s = parts.feed.get();
  const { ProfileModal, SearchBox } = pieces;
  return (
    <View style={styles.black} testID="feed-empty">
      {ProfileModal ? <ProfileModal parts={parts} /> : null}
      <View style={styles.centred}>
        {SearchBox ? <SearchBox parts={parts} /> : null}
        <Text style={styles.emptyText}>{$lang.foodShow('未有相關內容')}</Text>
        <Pressable style={styles.emptyPill} onPress={clearSearch} testID="empty-search-label">
          <Icon name={searchKindIcon(s.listSearchType)} size={18} color="white" />
          <Text style={styles.emptyPillText}>{s.listSearchContent}</Text>
          <Icon name="close" size={18} color="white" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * With a count of 3 and front 1 this draws dot, arrow, dot; a single page gives just the arrow.
 * The column takes no touches, so swipes starting on it reach what lies below.
 */
function PageDots({ count, front }: { count: number; front: number }) {
  return (
    <View pointerEvents="none" style={styles.dots} testID="page-dots">
      {Array.from({ length: count }, (_, i) =>
        i === front ? (
          <Image key={i} source={ARROW_SIGN} style={styles.dotArrow} testID="page-dot-front" />
        ) : (
          <View key={i} style={styles.dot} testID="page-dot" />
        ),
      )}
    </View>
  );
}

/**
 * Draws the layers over the post list. The children are placed in drawing order, later ones on
 * top, so moving one changes both what it covers and which layer gets a touch first.
 */
function PostView({ parts, pieces, toggleDrawer, pages, tagActions, clearSearch }: FeedLayoutProps & { pages: PostPagesLogic; tagActions: TagActions; clearSearch: () => void }) {
  const s = parts.feed.get();
  const post = frontPost(s);
  // The pages as the page list draws them: a page of the wrong shape is left out there too.
  const postPages = post ? (drawnPages(post) as MomentPage[]) : [];
  // Indexes the filtered list above, not the raw `contentArray`. If it points past the end, `page`
  // is undefined and the parts below have to cope with that.
  const pageIndex = frontPageIndex(s);
  const page = postPages[pageIndex];
  const searchBoxShown = searchBoxParam(parts);
  // An empty string, from a missing post, page or picture, leaves the blurred image out altogether
  // and the black background shows through the tint.
  const backdrop = post && page ? pagePicture(page, post).img : '';
  const { ProfileModal, AdLayers, SearchBox } = pieces;
  // The edge strip comes after the list and the bottom area, so it claims touches that start
  // within 16 of the left edge before they do. The fetching spinner is a separate case from the
  // loading view: it lies over the posts and lets touches through, so the feed stays usable
  // meanwhile.
  return (
    <View style={styles.black} testID="feed-posts">
      {backdrop ? <Image source={{ uri: backdrop }} blurRadius={100} resizeMode="cover" style={StyleSheet.absoluteFill} testID="feed-backdrop" /> : null}
      <View
        ref={(ref) => {
          // This callback is new on each render, so React calls the old one with null and then the
          // new one with the view. Code using `SurfaceRef` must read it when needed and allow for
          // null. `collapsable={false}` keeps Android from flattening the view away, which would
          // leave nothing native behind the ref.
          parts.refs.SurfaceRef = ref;
        }}
        collapsable={false}
        style={[StyleSheet.absoluteFill, styles.tint]}
        testID="feed-surface"
      >
        {ProfileModal ? <ProfileModal parts={parts} /> : null}
        {AdLayers ? <AdLayers parts={parts} /> : null}
        <PostList parts={parts} pages={pages} tagActions={tagActions} />
        {post && s.listShowDetail && !searchBoxShown ? (
          <TopBar parts={parts} pieces={pieces} post={post} index={s.listIndexNow} page={page} toggleDrawer={toggleDrawer} clearSearch={clearSearch} />
        ) : null}
        {s.listShowDetail && searchBoxShown && SearchBox ? <SearchBox parts={parts} /> : null}
        {swipeHintShown(s, searchBoxShown) ? (
          <View pointerEvents="none" style={styles.swipeHint} testID="swipe-hint">
            <Text style={styles.swipeText}>{$lang.Show('向左撥看更多')}</Text>
            <Image source={SWIPE_SIGN} style={{ width: 48, height: 36 }} />
          </View>
        ) : null}
        <MessageBoxView state={s} />
        {post ? (
          <BottomArea
            parts={parts}
            pieces={pieces}
            post={post}
            index={s.listIndexNow}
            page={page}
            pageIndex={pageIndex}
            pageCount={postPages.length}
            searchBoxShown={searchBoxShown}
            pages={pages}
            tagActions={tagActions}
            clearSearch={clearSearch}
          />
        ) : null}
        {s.isFetching || s.showLoading ? (
          <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centred]} testID="feed-fetching">
            <ActivityIndicator size="large" color="lightgrey" />
          </View>
        ) : null}
        <View style={styles.edgeStrip} onStartShouldSetResponder={() => true} testID="edge-strip" />
        {s.listShowDetail && post ? <PageDots count={postPages.length} front={pageIndex} /> : null}
        <BackgroundMusic parts={parts} />
      </View>
    </View>
  );
}

/**
 * Picks one of three views from the feed state and gives them shared handlers. The hooks stand
 * before the early returns because React needs them to run in the same order on each render.
 */
export function FeedLayout({ parts, pieces, toggleDrawer }: FeedLayoutProps) {
  // Keeps one logic object across renders, so whatever it holds is not lost on a redraw. It takes
  // `videoRef` at creation and is rebuilt only when `feed` or `refs` is another object.
  const pages = useMemo(() => new PostPagesLogic(parts.feed, parts.refs.videoRef), [parts.feed, parts.refs]);
  // Does nothing on mount; the returned cleanup runs on unmount or when `parts` is replaced, and
  // then gets the old one. `parts` must therefore stay the same object between renders, or the
  // layout would be released on each redraw.
  useEffect(() => () => releaseLayout(parts), [parts]);
  // The operations are looked up at the tap, so they may be filled in after this render; a tap
  // does nothing while one is unset.
  const tagActions: TagActions = {
    onHashTag: (tag) => parts.ops.hashtagSearch?.(tag),
    onMention: (name) => parts.ops.openProfileByName?.(name),
  };
  // The reload is passed as a callback, which leaves its timing to `clearSearchItem`. `void` drops
  // the promise, so nothing here waits for the result.
  const clearSearch = () => parts.actions.clearSearchItem(() => void parts.actions.fetchData());
  const s = parts.feed.get();
  // Loading is tested before the empty list; the other way round, a first load with no posts yet
  // would show the "no content" text.
  if (s.isLoading) return <FeedLoadingView />;
  if (s.listContent.length === 0) return <FeedEmptyView parts={parts} pieces={pieces} clearSearch={clearSearch} />;
  return <PostView parts={parts} pieces={pieces} toggleDrawer={toggleDrawer} pages={pages} tagActions={tagActions} clearSearch={clearSearch} />;
}

/**
 * The edge strip gets its height from `top` and `bottom` together, which leaves the top left and
 * bottom left corners free for touches.
 */
const styles = StyleSheet.create({
  black: { flex: 1, width: winWidth, height: winHeight, backgroundColor: 'black' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tint: { backgroundColor: 'rgba(255,255,255,0.25)' },
  emptyText: { color: 'white', fontSize: 14, marginVertical: 12 },
  emptyPill: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(255,0,0,0.5)', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  emptyPillText: { color: 'white', marginHorizontal: 4 },
  swipeHint: { position: 'absolute', top: StatusBarHeight + 28, width: winWidth, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  swipeText: { color: 'white', fontSize: 13, marginRight: 4 },
  edgeStrip: { position: 'absolute', left: 0, width: 16, top: StatusBarHeight + 32, bottom: 36, backgroundColor: 'transparent' },
  dots: { position: 'absolute', right: 0, width: 30, top: 0, height: winHeight, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'white', opacity: 0.5, marginVertical: 3 },
  dotArrow: { width: 24, height: 24, opacity: 0.5, transform: [{ rotate: '-90deg' }] },
});
