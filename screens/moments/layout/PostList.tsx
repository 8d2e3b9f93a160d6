// The post list (side by side, one post per swipe) and each post's page list (one above the other,
// one page per swipe). What a swipe at rest changes is in layoutLogic.
import { useRef } from 'react';
import { FlatList, RefreshControl } from 'react-native';
import { usePagedScroll } from '../../../platform/scrollRest';
import { winHeight, winWidth } from '../../../theme/metrics';
import type { FeedParts, Moment, MomentPage } from '../feed/feedState';
import type { TagActions } from '../pages/markupText';
import { drawnPages } from '../pages/pageRecords';
import { PostPage } from '../pages/PostPage';
import type { PostPagesLogic } from '../pages/postPagesLogic';
import { rewindMusic } from './BackgroundMusic';
import { pageSettled, postSettled, restingIndex } from './layoutLogic';

/**
 * `parts` is the feed's shared handle: its state, its list refs and its actions. `pages` and
 * `tagActions` are not used by the lists themselves and go down to each PostPage as they are.
 */
export type PostListProps = { parts: FeedParts; pages: PostPagesLogic; tagActions: TagActions };

/**
 * Giving the layout by arithmetic lets FlatList jump to a post it has not measured: post 3 starts
 * at 3 * winWidth. It holds only while each row is exactly one window wide, the same length that
 * settlePost divides the offset by.
 */
const postLayout = (_: unknown, index: number) => ({ length: winWidth, offset: winWidth * index, index });
const pageLayout = (_: unknown, index: number) => ({ length: winHeight, offset: winHeight * index, index });

/** What the post list does when a sideways swipe comes to rest at `offsetX`. */
export function settlePost(parts: Pick<FeedParts, 'feed' | 'refs'>, offsetX: number): void {
  // Read when the swipe ends, so the comparison uses the state of that moment and not the one the
  // list was drawn with.
  const s = parts.feed.get();
  const settled = postSettled(s, restingIndex(offsetX, winWidth), Date.now());
  // Undefined means the list came back to the same post, or to an index outside the list, so the
  // typed input and the video fields are not reset.
  if (!settled) return;
  // Asked for only when the two posts have a different `bgm`; a swipe between posts with the same
  // one leaves the music where it is.
  if (settled.rewindMusic) rewindMusic(parts.refs);
  parts.feed.set(settled.changes);
}

/** What a page list does when it comes to rest at `offsetY`. */
export function settlePage(parts: Pick<FeedParts, 'feed'>, postIndex: number, offsetY: number): void {
  // With a record of [0, 2], post 1 resting at 2 * winHeight changes nothing, while resting at 1 *
  // winHeight gives [0, 1] and closes the opened text.
  const changes = pageSettled(parts.feed.get(), postIndex, restingIndex(offsetY, winHeight));
  if (changes) parts.feed.set(changes);
}

function PageList({ parts, pages, tagActions, post, index }: PostListProps & { post: Moment; index: number }) {
  // The same state object goes to the list as `extraData`. FlatList is a pure component and would
  // keep its rows as they are when only the state, not `data`, changes.
  const s = parts.feed.get();
  // Page indexes count within drawnPages, as autoAdvanceControl does. Each page is copied, so
  // `flatListIndex` is not written into the post's own records; the uuid keys keep the rows
  // matched although the copies are new at each render.
  const list: MomentPage[] = drawnPages(post).map((page) => ({ ...(page as MomentPage), flatListIndex: index }));
  const listRef = useRef<FlatList<MomentPage> | null>(null);
  // The third callback switches auto-advance off. The post list passes none: settling on another
  // post switches it on through postSettled.
  const rest = usePagedScroll(
    { length: winHeight, horizontal: false, scrollTo: (offset) => listRef.current?.scrollToOffset({ offset, animated: true }) },
    (offset) => settlePage(parts, index, offset.y),
    () => parts.feed.set({ autoScrollTimer: false }),
  );
  return (
    <FlatList
      ref={(ref) => {
        // The list is kept twice: here for this component's own scrollTo, and in `tabsRef` under
        // the post's index for holders of `parts`. React calls the ref with null when the list
        // unmounts, so a slot can be null.
        listRef.current = ref;
        parts.refs.tabsRef[index] = ref;
      }}
      data={list}
      extraData={s}
      keyExtractor={(page) => page.uuid}
      getItemLayout={pageLayout}
      initialNumToRender={1}
      renderItem={({ item, index: pageIndex }) => (
        <PostPage page={item} index={pageIndex} post={post} postIndex={index} state={s} logic={pages} actions={tagActions} />
      )}
      decelerationRate="fast"
      disableIntervalMomentum
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      style={{ width: winWidth, height: winHeight }}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => parts.actions.clearSearchItem(() => parts.actions.onRefresh())} />
      }
      {...rest}
      testID={`page-list-${index}`}
    />
  );
}

export function PostList(props: PostListProps) {
  const { parts } = props;
  const s = parts.feed.get();
  // The optional calls make scrollTo do nothing while no list is mounted. The settled offset is
  // turned into a post index by settlePost.
  const rest = usePagedScroll(
    { length: winWidth, horizontal: true, scrollTo: (offset) => parts.refs.FirstList?.scrollToOffset?.({ offset, animated: true }) },
    (offset) => settlePost(parts, offset.x),
  );
  return (
    <FlatList
      ref={(ref) => {
        parts.refs.FirstList = ref;
      }}
      horizontal
      disableIntervalMomentum
      nestedScrollEnabled
      showsHorizontalScrollIndicator={false}
      data={s.listContent}
      extraData={s}
      keyExtractor={(post) => post.uuid}
      getItemLayout={postLayout}
      initialNumToRender={1}
      renderItem={({ item, index }) => <PageList {...props} post={item} index={index} />}
      onEndReachedThreshold={1.1}
      onEndReached={() => parts.actions.onLoadMore()}
      {...rest}
      testID="post-list"
    />
  );
}
