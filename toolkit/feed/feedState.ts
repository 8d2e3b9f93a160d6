// The state fields every feed screen shares: the busy flags and times of its two requests, the
// paging marks, the rows, the pending link and the web modal. A screen's own record adds its fields.
import type { Stamped } from '../state';

export type WebModalFields = {
  modalVisible: boolean;
  /** No header bar; a floating close button (the charts). */
  modalFullScreen: boolean;
  modalWeb: string;
  modalHeader: string;
};

export const WEB_MODAL_CLOSED: WebModalFields = { modalVisible: false, modalFullScreen: false, modalWeb: '', modalHeader: '' };

/**
 * The id of a link waiting for its first page: empty before the screen's first answer, null once an
 * answer has cleared it (sent as the text "null"), otherwise the id.
 */
export type PendingLink = string | null;

export type PagingFields<Row> = Stamped & {
  isLoading: boolean;
  /** A first-page request is running. */
  isFetching: boolean;
  /** Time of the last first-page answer, failure or refusal (seconds). */
  fetchTimestamp: number;
  /** A refresh is pending: the pull-to-refresh indicator shows. */
  showLoading: boolean;
  isLoadingMore: boolean;
  /** Time of the last refresh, next-page answer, failure or refused attempt. */
  loadMoreTimestamp: number;
  /** The last page answered was empty. */
  isLast: boolean;
  listLastId: number;
  listLastTimestamp: number;
  newsJSONContent: Row[];
  deepLinkId: PendingLink;
};

/** The shared fields as a screen starts; `loadMoreTimestamp` is the build time or 0, as the screen says. */
export function pagingStart<Row>(loadMoreTimestamp: number): Omit<PagingFields<Row>, 'updateTime'> {
  return {
    isLoading: true,
    isFetching: false,
    fetchTimestamp: 0,
    showLoading: false,
    isLoadingMore: false,
    loadMoreTimestamp,
    isLast: false,
    listLastId: -1,
    listLastTimestamp: -1,
    newsJSONContent: [],
    deepLinkId: '',
  };
}

export function isPendingLink(link: PendingLink): link is string {
  return typeof link === 'string' && link !== '';
}

/** The form field text of the pending link. */
export function linkFieldText(link: PendingLink): string {
  return link === null ? 'null' : link;
}
