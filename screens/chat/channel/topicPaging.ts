// The two topic-feed requests on the shared feed paging, with the channel's own rules: the feed of
// the news folder for every flavour, a first page held back only while one is out and the last
// ended at most two seconds ago, pages that come newest last (so they are turned round), topics
// already shown skipped on a next page, the unread marks, and the cap notice each time the end is
// reached at 200 topics.
import { $lang } from '../../../text/lang';
import { networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import { inFlightAllowed } from '../../../toolkit/feed/guards';
import { topicFirst, topicNext } from '../../../toolkit/api/channel';
import { FeedPaging, type FirstPage, type NextPage } from '../../../toolkit/feed/paging';
import type { ScreenStore } from '../../../toolkit/state';
import type { Result } from '../../../toolkit/request';
import { isRefreshing, type ChannelState } from './channelState';
import { isUnread, readTopicPage, type ChannelTopic, type TopicPage } from '../../../components/cards/channelTopic';

/** No next page is asked for once this many topics are shown. */
export const TOPIC_CAP = 200;

export type TopicFirstPage = FirstPage<ChannelTopic> & { highlight: (number | string)[] };

function unreadIds(page: TopicPage, topics: readonly ChannelTopic[]): (number | string)[] {
  return topics.filter((t) => isUnread(page.read, t.lu, t.pid)).map((t) => t.pid);
}

function readFirst(answer: unknown): Result<TopicFirstPage> {
  const read = readTopicPage(answer);
  if (!read.ok) return read;
  return { ok: true, data: { items: read.data.items, highlight: unreadIds(read.data, read.data.items) } };
}

/** A next page: the topics not shown yet, turned round, behind the shown ones. */
export function readNextTopics(answer: unknown, state: ChannelState): Result<NextPage<ChannelTopic, ChannelState>> {
  const read = readTopicPage(answer);
  if (!read.ok) return read;
  const shown = new Set(state.newsJSONContent.map((t) => String(t.pid)));
  const fresh: ChannelTopic[] = [];
  for (const topic of read.data.items) {
    if (shown.has(String(topic.pid))) continue;
    shown.add(String(topic.pid));
    fresh.unshift(topic);
  }
  return {
    ok: true,
    data: {
      items: fresh,
      pageRows: read.data.items,
      changes: { feedHighlight: [...state.feedHighlight, ...unreadIds(read.data, fresh)] },
    },
  };
}

const nextRequest = (s: ChannelState) => topicNext(s.listLastTimestamp);

export function topicPaging(store: ScreenStore<ChannelState>, scrollToTop: () => void): FeedPaging<ChannelState, ChannelTopic, TopicFirstPage> {
  return new FeedPaging<ChannelState, ChannelTopic, TopicFirstPage>({
    store,
    firstRequest: topicFirst,
    nextRequest,
    readFirst,
    firstChanges: (first) => ({ newsJSONContent: [...first.items].reverse(), feedHighlight: first.highlight }),
    readNext: readNextTopics,
    marks: { time: (t) => t.lu },
    cap: TOPIC_CAP,
    onCap: () => plainAlert($lang.Show('已到免費用戶顯示上限')),
    firstAllowed: (s, now) => inFlightAllowed(isRefreshing(s), s.fetchTimestamp, now),
    onFirstFailure: () => networkAlert(),
    onNextFailure: () => networkAlert(),
    scrollToTop,
    loadMoreWhileFetching: false,
    refreshSetsLoadMoreTime: false,
  });
}
