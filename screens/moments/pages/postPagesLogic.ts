// The actions of a drawn page and of the video controls, over the feed's one state record.
import type { MomentVideoHandle, MomentVideoStatus } from '../../../platform/momentVideo';
import type { FeedAccess } from '../feed/feedState';
import { drawnPages, type DrawnPage, type DrawnPost } from './pageRecords';
import { playerTarget, rotationChanges, seekChanges, sliderChanges, statusChanges, type PlayerCommand, type VideoFields } from './playback';

/** The fields of the feed's state record that the pages read and write. */
export type PagesFields = VideoFields & {
  listContent: readonly DrawnPost[];
  listIndexNow: number;
  listPositionRecord: readonly number[];
  listShowDetail: boolean;
  showMoreTextClicked: boolean;
  autoScrollTimer: boolean;
  isFocus: boolean;
  adInlineCustom: boolean;
  adInlineImg: string;
  adInlineUrl: string;
};

/** The front post, its front page index and its front page. */
export function frontOf(state: Pick<PagesFields, 'listContent' | 'listIndexNow' | 'listPositionRecord'>): {
  post: DrawnPost | undefined;
  pageIndex: number;
  page: DrawnPage | undefined;
} {
  const post = state.listContent[state.listIndexNow];
  const pageIndex = state.listPositionRecord[state.listIndexNow] ?? 0;
  return { post, pageIndex, page: post ? drawnPages(post)[pageIndex] : undefined };
}

export class PostPagesLogic {
  /**
   * @param videoRef the full-window video player of each mounted page, by page uuid (the screen's table);
   *   a player that unmounts takes its entry with it.
   */
  constructor(
    private readonly feed: FeedAccess<PagesFields>,
    readonly videoRef: Record<string, unknown> = {},
  ) {}

  /** A full-window player mounts (handle) or goes (null). */
  registerVideo = (pageUuid: string, handle: MomentVideoHandle | null): void => {
    if (handle) this.videoRef[pageUuid] = handle;
    else delete this.videoRef[pageUuid];
  };

  _onPlaybackStatusUpdate = (status: MomentVideoStatus, pageUuid: string): void => {
    const state = this.feed.get();
    const changes = statusChanges(state, status, pageUuid, frontOf(state).page?.uuid);
    if (changes) this.feed.set(changes);
  };

  _updatePlayerSlider = (value: number, phase: string): void => {
    const { changes, seekTo } = sliderChanges(value, phase);
    if (changes) this.feed.set(changes);
    if (seekTo !== undefined) this.playerControl(seekTo);
  };

  playerControl = (command: PlayerCommand): void => {
    const state = this.feed.get();
    const target = playerTarget(state, command);
    this.feed.set(seekChanges(target));
    const front = frontOf(state).page;
    const player = front ? (this.videoRef[front.uuid] as Partial<MomentVideoHandle> | undefined) : undefined;
    if (typeof player?.seekTo === 'function') player.seekTo(target);
  };

  /** The rotation icon of the video controls. */
  toggleRotation = (): void => this.feed.set(rotationChanges(this.feed.get()));

  /** The "unfold-less" icon of the video controls. */
  toggleDetail = (): void => this.feed.set({ listShowDetail: !this.feed.get().listShowDetail, autoScrollTimer: false });

  /** A tap on a picture or video page. */
  onPageTap = (): void => this.feed.set({ listShowDetail: true, autoScrollTimer: false });

  /** A long press on a picture or video page: folds the caption, else flips the detail layer. */
  onPageLongPress = (): void => {
    const state = this.feed.get();
    if (state.showMoreTextClicked) this.feed.set({ showMoreTextClicked: false, autoScrollTimer: false });
    else this.feed.set({ listShowDetail: !state.listShowDetail, autoScrollTimer: false });
  };
}
