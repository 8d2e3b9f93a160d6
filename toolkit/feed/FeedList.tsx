// The list of a feed: rows drawn lazily by position, a header and a footer, the refresh indicator
// and pull-to-refresh (the browser's pull included), and the end of the list within 0.3 of its
// visible length asking for the next page. Row 0 may stay pinned at the top.
import { useRef, type ReactElement, type Ref } from 'react';
import { View } from 'react-native';
import { usePullToRefresh } from '../../platform/pullToRefresh';
import { MyFlatListAlpha, type MyFlatListAlphaHandle } from '../layout';

export const FEED_LIST_TEST_ID = 'feed-list';
export const END_THRESHOLD = 0.3;

export type FeedListProps<Row> = {
  rows: readonly Row[];
  keyOf(row: Row, index: number): string;
  renderRow(row: Row, index: number): ReactElement | null;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  separator?: () => ReactElement;
  refreshing: boolean;
  onRefresh(): void;
  onLoadMore(): void;
  pinFirstRow?: boolean;
  listRef?: Ref<MyFlatListAlphaHandle>;
};

export function FeedList<Row>(props: FeedListProps<Row>): ReactElement {
  const container = useRef<View>(null);
  usePullToRefresh(container, FEED_LIST_TEST_ID, props.onRefresh);
  return (
    <View ref={container} style={{ flex: 1 }}>
      <MyFlatListAlpha<Row>
        ref={props.listRef}
        testID={FEED_LIST_TEST_ID}
        data={props.rows}
        keyExtractor={props.keyOf}
        renderItem={({ item, index }) => props.renderRow(item, index)}
        ListHeaderComponent={props.header ?? null}
        ListFooterComponent={props.footer ?? null}
        ItemSeparatorComponent={props.separator}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={props.onLoadMore}
        stickyHeaderIndices={props.pinFirstRow ? [props.header ? 1 : 0] : undefined}
        initialNumToRender={6}
        windowSize={11}
      />
    </View>
  );
}
