// The channel's one state record: the shared feed fields (the topics are the rows `newsJSONContent`,
// newest first; the refresh indicator is `isFetching` or a pending refresh's `showLoading`) and the
// fields of the new-topic box and of the unread marks.
import { pagingStart, type PagingFields } from '../../../toolkit/feed/feedState';
import type { ChannelTopic } from '../../../components/cards/channelTopic';

export type NewTopicBox = {
  /** The title input. */
  topic: string;
  /** The message input. */
  input: string;
  is_private: boolean;
  /** A picture is attached. */
  img: boolean;
  /** The private-group option shows. */
  ShowOption: boolean;
  /** The smiley keyboard shows. */
  showCustomKeyboard: boolean;
  isPosting: boolean;
  /** JPEG in Base64 without line breaks. */
  imgToUploadBase64: string;
  /** Local address of the attached picture, for the preview. */
  imgToUploadUri: string;
};

export type ChannelState = PagingFields<ChannelTopic> &
  NewTopicBox & {
    /** `pid` of the topics marked as having new comments. */
    feedHighlight: (number | string)[];
  };

export const NO_PICTURE: Pick<NewTopicBox, 'img' | 'imgToUploadBase64' | 'imgToUploadUri'> = {
  img: false,
  imgToUploadBase64: '',
  imgToUploadUri: '',
};

export function channelStart(): Omit<ChannelState, 'updateTime'> {
  return {
    ...pagingStart<ChannelTopic>(0),
    topic: '',
    input: '',
    is_private: false,
    ShowOption: false,
    showCustomKeyboard: false,
    isPosting: false,
    ...NO_PICTURE,
    feedHighlight: [],
  };
}

/** The refresh indicator: a refresh is pending or a first page is out. */
export const isRefreshing = (s: ChannelState): boolean => s.isFetching || s.showLoading;
