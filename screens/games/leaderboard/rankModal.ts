// The leaderboard modal's logic: opening and closing it for a leaderboard, loading the rows, switching
// between coins and percentage, the own line, and sharing a picture of the board with a challenge text.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { askMediaLibrary, savePictureToLibrary } from '../../../platform/mediaLibrary';
import { capturePlainViewPng } from '../../../platform/viewCapture';
import { copyText } from '../../../platform/clipboard';
import { $lang } from '../../../text/lang';
import { ModalTop, winHeight, winWidth } from '../../../theme/metrics';
import { networkAlert } from '../../../toolkit/feed/failure';
import { getGlobal } from '../../../toolkit/globals';
import { $ } from '../../../toolkit/toolkit';
import { OVERALL_RANK_PID, postRank, type RankRow, type RankType } from './rankRecords';

export type RankFields = {
  rankModalVisible: boolean;
  /** 1 the overall leaderboard, else a group's pid. */
  rankPid: number | string;
  /** Kept when the modal closes: the next board opens in the type chosen last. */
  rankType: RankType;
  rankJSON: RankRow[];
  /** The type the rows on show were ranked by: they keep their look while another type loads. */
  rankJSONType: RankType;
};

/** The part of a screen's state record that these functions read and change. */
export type StateHost<F> = { readonly state: F; mySetState(changes: Partial<F>): void };

export function initialRankFields(): RankFields {
  return { rankModalVisible: false, rankPid: OVERALL_RANK_PID, rankType: 'wincoins', rankJSON: [], rankJSONType: 'wincoins' };
}

/** Opens the modal for a leaderboard when it is closed, closes it when it is open. */
export function toggleRankModal(host: StateHost<RankFields>, rankPid: number | string = OVERALL_RANK_PID): Promise<void> {
  if (host.state.rankModalVisible) {
    host.mySetState({ rankJSON: [], rankModalVisible: false });
    return Promise.resolve();
  }
  host.mySetState({ rankModalVisible: true, rankPid });
  return fetchRank(host);
}

/**
 * Loads the board for the current type and pid. The rows on show stay until an answer replaces them;
 * an answer for a board no longer on show (the type was switched, or the modal closed) is dropped,
 * so the rows never belong to another board than the one named above them.
 */
export async function fetchRank(host: StateHost<RankFields>): Promise<void> {
  const { rankType, rankPid } = host.state;
  const result = await postRank(rankType, rankPid);
  if (!result.ok) {
    networkAlert();
    return;
  }
  const now = host.state;
  if (!now.rankModalVisible || now.rankType !== rankType || now.rankPid !== rankPid) return;
  host.mySetState({ rankJSON: result.data, rankJSONType: rankType });
}

export function switchRankType(host: StateHost<RankFields>): Promise<void> {
  host.mySetState({ rankType: host.state.rankType === 'wincoins' ? 'percent' : 'wincoins' });
  return fetchRank(host);
}

/** One line of the board as drawn: the signed-in user's own line shows their current name and avatar, in bold. */
export type RankLine = { key: string; rank: string; username: string; avatar: string; stat: string; own: boolean };

export function rankLines(rows: readonly RankRow[], type: RankType): RankLine[] {
  const me = getGlobal('$uid');
  return rows.map((row, i) => {
    const own = !$.isVisitor() && row.uid !== '' && row.uid === me;
    return {
      key: `${i}-${row.uid}`,
      rank: row.rank,
      username: own ? (getGlobal('$user') ?? '') : row.username,
      avatar: own ? (getGlobal('$avatar') ?? '') : row.avatar,
      stat: type === 'wincoins' ? String($.intComma(row.winStat)) : row.winStat,
      own,
    };
  });
}

/** The captured area: the window less the modal's top inset and its title bar. */
export const shareCaptureSize = () => ({ width: winWidth, height: winHeight - ModalTop - 34, quality: 0.9 });

/** How the picture step of a share ended. */
export type PictureOutcome = 'saved' | 'refused' | 'failed';

async function saveBoardPicture(board: RefObject<View | null>): Promise<PictureOutcome> {
  try {
    if (!(await askMediaLibrary())) return 'refused';
    const file = await capturePlainViewPng(board, shareCaptureSize());
    if (file === null) return 'failed';
    await savePictureToLibrary(file);
    return 'saved';
  } catch {
    return 'failed';
  }
}

async function copyChallenge(): Promise<boolean> {
  try {
    return await copyText($lang.ballShow('看我最新的戰績'));
  } catch {
    return false;
  }
}

/** What the user is told: the share text is copied also when only the picture failed. */
export function shareMessageKey(picture: PictureOutcome, copied: boolean): string {
  if (!copied) return '分享失敗';
  if (picture === 'refused') return '截圖未獲相簿權限des';
  if (picture === 'failed') return '截圖儲存失敗des';
  return '已複製及圖des';
}

/**
 * Saves a picture of the board into the media library and puts the challenge text on the clipboard,
 * then says how it went: a refused permission or a failed save is told, and the text still goes.
 */
export async function shareRank(board: RefObject<View | null>): Promise<void> {
  const picture = await saveBoardPicture(board);
  const copied = await copyChallenge();
  $.alert($lang.Show(shareMessageKey(picture, copied)));
}
