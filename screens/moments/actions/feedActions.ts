// The feed's actions on the front post and its author: like, follow, share, privacy, moderation and
// repost. Like and follow change the list at once and roll back when the request fails or is
// refused; a privacy change waits for a success answer; a moderation action refreshes the feed once
// it is done.
import type { RefObject } from 'react';
import type { View } from 'react-native';
import { $Amplitude } from '../../../analytics/Amplitude';
import { $C } from '../../../config/C';
import { showAlert } from '../../../platform/alert';
import { copyText } from '../../../platform/clipboard';
import { askCameraAndLibrary } from '../../../platform/imagePicker';
import { askMediaLibrary, savePictureToLibrary } from '../../../platform/mediaLibrary';
import { capturePlainViewPng } from '../../../platform/viewCapture';
import { $lang } from '../../../text/lang';
import { failureText, networkAlert, plainAlert } from '../../../toolkit/feed/failure';
import { getGlobal } from '../../../toolkit/globals';
import type { Problem, Result } from '../../../toolkit/request';
import { textOf } from '../../../toolkit/textOf';
import { frontPost, type FeedOps, type FeedParts, type FeedState, type Moment } from '../feed/feedState';
import { sendModeration, sendPlainAction, type ModerationAction, type PlainAnswer, type PrivacyAction } from './actionExchange';
import { $ } from '../../../toolkit/toolkit';

/** Seconds a story is shown to others. */
export const STORY_SECONDS = 86400;

const LIKED_SIGN = '\u2764\uFE0F';
const UNLIKED_SIGN = '\u{1F494}';

const wholeNumber = (value: unknown): number => {
  const n = parseInt(textOf(value), 10);
  return Number.isFinite(n) ? n : 0;
};

const sameId = (a: unknown, b: unknown): boolean => textOf(a) !== '' && textOf(a) === textOf(b);

const nowSeconds = (): number => Date.now() / 1000;

const showMsgBox = (parts: FeedParts, value: string) => parts.ops.showMsgBox?.(value);

/** A copy of the list with one post (by its list key) changed. */
function withPost(list: Moment[], uuid: string, change: Partial<Moment>): Moment[] {
  return list.map((p) => (p.uuid === uuid ? { ...p, ...change } : p));
}

/** A failed like, follow or privacy request: the busy flag drops and the next first page waits a second. */
function afterFailure(parts: FeedParts): void {
  parts.feed.set({ isFollowing: false, fetchTimestamp: Date.now() });
}

/** A refusal shows the server's looked-up text, or the network-error text when it gave none. */
function refusalAlert(msg: string): void {
  if (msg === '') networkAlert();
  else plainAlert($lang.Show(msg));
}

/**
 * What a like or follow answer leaves: a success keeps the change; a failure or refusal alerts and
 * runs `rollBack`, which undoes the change where the list still shows it.
 */
function settleQuickChange(parts: FeedParts, result: Result<PlainAnswer>, rollBack: () => void): void {
  if (!result.ok) {
    rollBack();
    networkAlert();
    afterFailure(parts);
    return;
  }
  if (!result.data.done) {
    rollBack();
    refusalAlert(result.data.msg);
  }
  parts.feed.set({ isFollowing: false });
}

export function isStory(post: Pick<Moment, 'timeLimited'>): boolean {
  return textOf(post.timeLimited) === '1' || post.timeLimited === true;
}

/** A story 86400 seconds old or older. */
export function isExpiredStory(post: Pick<Moment, 'timeLimited' | 'posttime'>, now = nowSeconds()): boolean {
  return isStory(post) && now - Number(post.posttime) >= STORY_SECONDS;
}

/** The moment's share link. */
export function shareLink(post: Pick<Moment, 'id'>): string {
  const quickapp = textOf($C.appDetails('quickapp'));
  return `https://${textOf($C.appDetails('domain'))}/${quickapp}/share.php?a=${quickapp}app&type=moment&id=${encodeURIComponent(textOf(post.id))}`;
}

/** Copies the front post's share link and says so. */
export async function share(parts: FeedParts): Promise<void> {
  const post = frontPost(parts.feed.get());
  if (!post) return;
  await copyText(shareLink(post));
  void $Amplitude.log('share', { type: 'moment', id: post.id });
  showMsgBox(parts, $lang.Show('已複製des'));
}

/** Like or unlike the front post. */
export async function sendThumb(parts: FeedParts): Promise<void> {
  if ($.isVisitor()) {
    parts.navigation.navigate('Login');
    return;
  }
  const state = parts.feed.get();
  const post = frontPost(state);
  if (state.isFollowing || !post) return;
  const action = post.liked ? 'dislike' : 'like';
  const liked = action === 'like';
  const likeCount = Math.max(wholeNumber(post.likeCount) + (liked ? 1 : -1), 0);
  parts.feed.set({ listContent: withPost(state.listContent, post.uuid, { liked, likeCount }), isFollowing: true });
  showMsgBox(parts, liked ? LIKED_SIGN : UNLIKED_SIGN);
  void $Amplitude.log('like', { type: action, id: post.id });
  const result = await sendPlainAction(post.id, action);
  settleQuickChange(parts, result, () => {
    const list = parts.feed.get().listContent;
    const now = list.find((p) => p.uuid === post.uuid);
    if (now && now.liked === liked && now.likeCount === likeCount) {
      parts.feed.set({ listContent: withPost(list, post.uuid, { liked: post.liked, likeCount: post.likeCount }) });
    }
  });
}

export type FollowFrom = 'moment' | 'profile';

/** Follow or unfollow a user from the front post's user box ("moment") or from the profile. */
export async function sendFollow(parts: FeedParts, userId: unknown, from: FollowFrom = 'moment'): Promise<void> {
  if ($.isVisitor()) {
    parts.navigation.navigate('Login');
    return;
  }
  const state = parts.feed.get();
  if (state.isFollowing) return;
  let follow: boolean;
  const change: Partial<FeedState> = {};
  const card = state.modalVar;
  if (from === 'profile') {
    follow = !card.followingUser;
    change.modalVar = { ...card, followers: wholeNumber(card.followers) + (follow ? 1 : -1), followingUser: follow };
    showMsgBox(parts, `${$lang.foodShow(follow ? '已追蹤' : '已解除追蹤')}${card.username}`);
  } else {
    const post = frontPost(state);
    if (!post) return;
    follow = !post.followed;
    showMsgBox(parts, `${$lang.foodShow(follow ? '已追蹤' : '已解除追蹤')}${post.username}`);
  }
  // Each changed post's own earlier value, for a rollback.
  const before = new Map(state.listContent.filter((p) => sameId(p.uid, userId)).map((p) => [p.uuid, p.followed]));
  change.listContent = state.listContent.map((p) => (before.has(p.uuid) ? { ...p, followed: follow } : p));
  change.isFollowing = true;
  parts.feed.set(change);
  const result = await sendPlainAction(userId, follow ? 'follow' : 'unfollow');
  settleQuickChange(parts, result, () => {
    const now = parts.feed.get();
    const rollBack: Partial<FeedState> = {
      listContent: now.listContent.map((p) => (before.has(p.uuid) && p.followed === follow ? { ...p, followed: before.get(p.uuid)! } : p)),
    };
    const shown = change.modalVar;
    if (shown && sameId(now.modalVar.userid, shown.userid) && now.modalVar.followingUser === follow) {
      rollBack.modalVar = { ...now.modalVar, followers: card.followers, followingUser: card.followingUser };
    }
    parts.feed.set(rollBack);
  });
}

const VISIBILITY: Record<PrivacyAction, string> = { show: '0', hide: '1', friends: '2' };

/** Privacy of the front post: "show", "hide" or "friends", applied when a success answer arrives. */
export async function onHidden(parts: FeedParts, action: PrivacyAction): Promise<void> {
  if ($.isVisitor()) {
    parts.navigation.navigate('Root');
    return;
  }
  const state = parts.feed.get();
  const post = frontPost(state);
  if (state.isFollowing || !post) return;
  const result = await sendPlainAction(post.id, action);
  if (!result.ok) {
    afterFailure(parts);
    void privacyFailureAlerts(result);
    return;
  }
  if (!result.data.done) {
    parts.feed.set({ isFollowing: false });
    refusalAlert(result.data.msg);
    return;
  }
  parts.feed.set({ listContent: withPost(parts.feed.get().listContent, post.uuid, { invisible: VISIBILITY[action] }), isFollowing: false });
  showMsgBox(parts, $lang.Show('已完成'));
}

/** The error's own text first, then the network-error text. */
async function privacyFailureAlerts(problem: Problem): Promise<void> {
  await showAlert('', failureText(problem), []);
  networkAlert();
}

/** The five actions whose answer says whether they were done. */
export async function adminAction(parts: FeedParts, action: ModerationAction, postId: unknown): Promise<void> {
  const result = await sendModeration(action, postId);
  if (!result.ok) {
    networkAlert();
    return;
  }
  if (!result.data.done) {
    plainAlert($lang.Show(result.data.msg));
    return;
  }
  const refresh = () => parts.actions.onRefresh();
  switch (action) {
    case 'reportabuse':
      $.alert($lang.Show('已報告留言。'));
      return;
    case 'banuser':
      $.alert($lang.Show('用戶已禁止。'));
      return refresh();
    case 'reportuser':
      $.alert($lang.Show('gorvantile已隱藏此用戶。'));
      return refresh();
    case 'deletePost':
      showMsgBox(parts, $lang.Show('已刪除。'));
      return refresh();
    case 'removeTimeLimit':
      $.alert($lang.foodShow('已更新限時設定'));
      return refresh();
  }
}

/** The view a repost captures: the screen keeps either the ref object or the view itself. */
function surfaceRef(surface: unknown): RefObject<View | null> {
  if (surface !== null && typeof surface === 'object' && 'current' in surface) return surface as RefObject<View | null>;
  return { current: (surface ?? null) as View | null };
}

/**
 * Repost to one's own story: the feed's visible surface is saved to the media library as a picture
 * and the editor opens on it. When capturing or saving fails, nothing further happens.
 */
export async function repost(parts: FeedParts): Promise<void> {
  if ($.isVisitor()) {
    parts.navigation.navigate('Login');
    return;
  }
  const state = parts.feed.get();
  const post = frontPost(state);
  if (!post) return;
  try {
    await askCameraAndLibrary();
    await askMediaLibrary();
  } catch {
    // The answers are not needed: saving shows whether access was given.
  }
  try {
    const file = await capturePlainViewPng(surfaceRef(parts.refs.SurfaceRef), { width: state.winWidth, height: state.winHeight, quality: 0.9 });
    if (file === null) return;
    await savePictureToLibrary(file);
  } catch {
    return;
  }
  parts.navigation.navigate('foodUpload', { fromScreenCap: true, fromScreenCapVar: { pid: post.id, atUser: post.username } });
}

// --- the action sheet -----------------------------------------------------------------------------

export type SheetEntry =
  | 'share' | 'repost' | 'delete' | 'private' | 'friends' | 'block' | 'report' | 'adminHide' | 'ban'
  | 'removeTimeLimit' | 'mailReport' | 'davroDelete' | 'cancel';

export type SheetReader = { isDavro: boolean; isAdmin: boolean; isOwner: boolean };

/** The entries of the front post's action sheet, cancel last. */
export function sheetEntries(post: Pick<Moment, 'timeLimited' | 'posttime'>, reader: SheetReader, now = nowSeconds()): SheetEntry[] {
  if (reader.isDavro) return ['share', 'mailReport', ...(reader.isAdmin ? (['davroDelete'] as const) : []), 'cancel'];
  const list: SheetEntry[] = reader.isAdmin
    ? ['share', 'repost', 'block', 'adminHide', 'ban']
    : reader.isOwner
      ? ['share', 'repost', 'delete', 'private', 'friends']
      : ['share', 'repost', 'block', 'report'];
  if (isExpiredStory(post, now)) list.push('removeTimeLimit');
  list.push('cancel');
  return list;
}

/** The looked-up text of an entry. */
export function entryLabel(entry: SheetEntry, post: Pick<Moment, 'invisible'>): string {
  const invisible = textOf(post.invisible);
  switch (entry) {
    case 'share': return $lang.Show('分享樂趣');
    case 'repost': return $lang.foodShow('轉發到限動');
    case 'delete':
    case 'davroDelete': return $lang.foodShow('刪除此樂趣');
    case 'private': return $lang.foodShow(invisible === '1' ? '設為公開內容' : '設為私人內容');
    case 'friends': return $lang.foodShow(invisible === '2' ? '設為公開內容' : '設為朋友瀏覽');
    case 'block': return $lang.Show('隱藏此用戶');
    case 'report':
    case 'mailReport': return $lang.Show('報告留言');
    case 'adminHide': return $lang.foodShow(invisible === '1' ? '管理: 解除隱藏' : '管理: 隱藏');
    case 'ban': return $lang.Show('管理: 禁止用戶');
    case 'removeTimeLimit': return $lang.foodShow('取消限時動態');
    case 'cancel': return $lang.Show('取消');
  }
}

/** Block user: the administrator's own post is deleted; a followed author must be unfollowed first. */
function blockUser(parts: FeedParts, post: Moment): Promise<void> | void {
  const state = parts.feed.get();
  if ($.isAdmin() && sameId(post.uid, getGlobal('$uid'))) return adminAction(parts, 'deletePost', post.id);
  if (post.followed) {
    $.alert($lang.Show('先取消Follow'));
    return;
  }
  if (state.listSearchType === 'user') {
    parts.actions.clearSearchItem(() => void adminAction(parts, 'reportuser', post.id));
    return;
  }
  return adminAction(parts, 'reportuser', post.id);
}

/** What an entry does, on the post the sheet was opened for. */
export function runEntry(parts: FeedParts, entry: SheetEntry, post: Moment): Promise<void> | void {
  const invisible = textOf(post.invisible);
  const toLogin = () => parts.navigation.navigate('Login');
  switch (entry) {
    case 'share': return share(parts);
    case 'repost': return repost(parts);
    case 'delete': return adminAction(parts, 'deletePost', post.id);
    case 'block': return blockUser(parts, post);
    case 'report': return $.isVisitor() ? toLogin() : adminAction(parts, 'reportabuse', post.id);
    case 'private':
    case 'adminHide': return $.isVisitor() ? toLogin() : onHidden(parts, invisible === '1' ? 'show' : 'hide');
    case 'friends': return onHidden(parts, invisible === '2' ? 'show' : 'friends');
    case 'ban': return adminAction(parts, 'banuser', post.id);
    case 'removeTimeLimit': return adminAction(parts, 'removeTimeLimit', post.id);
    case 'mailReport': return $.openModalLink('', `mailto:${textOf($C.appDetails('email'))}`, 'browser');
    case 'davroDelete': return onHidden(parts, 'hide');
    case 'cancel': return;
  }
}

/** The action sheet of the front post; `isOwner` when the post's author is the reader. */
export function openActionSheet(parts: FeedParts, isOwner: boolean): void {
  const state = parts.feed.get();
  const post = frontPost(state);
  if (!post) return;
  const entries = sheetEntries(post, { isDavro: state.isDavro, isAdmin: $.isAdmin(), isOwner });
  parts.actions.showSheet(
    { options: entries.map((e) => entryLabel(e, post)), cancelButtonIndex: entries.length - 1 },
    (index) => {
      const entry = index === undefined ? undefined : entries[index];
      if (entry) void runEntry(parts, entry, post);
    },
  );
}

/** Whether the post is the reader's own (the settings icon rather than the more icon). */
export function isOwnPost(post: Pick<Moment, 'uid'>): boolean {
  return !$.isVisitor() && sameId(post.uid, getGlobal('$uid'));
}

/** What this module offers the feed's other modules. */
export function createActionOps(parts: FeedParts): Partial<FeedOps> {
  return { follow: (post) => void sendFollow(parts, post.uid, 'moment') };
}
