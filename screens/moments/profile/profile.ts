// The profile modal's logic over the feed record: opening a profile by id or mention, closing, the own
// mood line and introduction, the own avatar, and the controls that leave the modal (chat, the user's
// posts). Follow goes through the feed actions.
import { $Amplitude } from '../../../analytics/Amplitude';
import { $lang } from '../../../text/lang';
import { AVATAR_PICTURE, pickUploadPicture } from '../../../toolkit/pictureUpload';
import { readerUid } from '../../../toolkit/visitor';
import { $ } from '../../../toolkit/toolkit';
import { requestAvatarChange } from '../../../toolkit/api/account';
import type { FeedAccess, FeedParts, FeedState, ProfileCard, ProfileFields } from '../feed/feedState';
import type { ProfileKind } from '../../../toolkit/api/momentActions';
import { requestIntroChange, requestProfile } from './profileExchange';
import { $async } from '../../../toolkit/async';

export type ProfileFeed = FeedAccess<ProfileFields & Pick<FeedState, 'isFollowing' | 'fetchTimestamp'>>;

export type ProfileView = Pick<FeedState, 'modalVar'>;

/** Ids compare by their text: 42 is "42". */
export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) !== '' && String(a) === String(b);

/** The reader is who is signed in now: signing in or out while the feed stays mounted counts at once. */
export const isOwnProfile = (s: ProfileView): boolean => sameId(s.modalVar.userid, readerUid());

/** Both follow each other. */
export const isFriend = (s: ProfileView): boolean => !isOwnProfile(s) && s.modalVar.followedByUser && s.modalVar.followingUser;

/** The user follows the reader, who does not follow back. */
export const invitesFollowBack = (s: ProfileView): boolean => !isOwnProfile(s) && s.modalVar.followedByUser && !s.modalVar.followingUser;

/** The speech bubble's text. */
export const moodLine = (card: ProfileCard): string => card.thinking || `Hi, I am ${card.username}`;

/** The introduction section shows on the own profile, or when there is an introduction. */
export const showsIntro = (s: ProfileView): boolean => isOwnProfile(s) || s.modalVar.intro !== '';

/** The chat icon needs a signed-in reader and another user's profile. */
export const showsChat = (s: ProfileView): boolean => !isOwnProfile(s) && readerUid() !== '';

function failed(feed: ProfileFeed): void {
  $.alert($lang.Show('網絡錯誤'));
  feed.set({ isFollowing: false, fetchTimestamp: Date.now() });
}

/** Loads a profile and opens the modal; the answer that arrives last fills it. */
export async function handleUserProfileModal(feed: ProfileFeed, value: string | number, kind: ProfileKind = 'id'): Promise<void> {
  void $Amplitude.log('search', { type: 'userProfile', value: String(value) });
  const result = await requestProfile(value, kind);
  if (!result.ok) {
    failed(feed);
    return;
  }
  const card = result.data;
  feed.set({ modalVar: card, modalEditing: false, modalInput: card.intro, modalThinkingInput: card.thinking, modalVisible: true });
}

/** Closes an open modal (editing ends unsaved) or opens a closed one. */
export function handleModalVisible(feed: FeedAccess<Pick<ProfileFields, 'modalVisible' | 'modalEditing'>>): void {
  if (feed.get().modalVisible) feed.set({ modalVisible: false, modalEditing: false });
  else feed.set({ modalVisible: true });
}

export function startEditing(feed: FeedAccess<Pick<ProfileFields, 'modalEditing'>>): void {
  feed.set({ modalEditing: true });
}

/** Saves the typed mood line and introduction; the shown texts change only on an answer. */
export async function sendMyIntro(feed: ProfileFeed): Promise<void> {
  const s = feed.get();
  const result = await requestIntroChange({ intro: s.modalInput, thinking: s.modalThinkingInput }, readerUid());
  if (!result.ok) {
    failed(feed);
    return;
  }
  const { intro, thinking } = result.data;
  feed.set({ modalVar: { ...feed.get().modalVar, intro, thinking }, modalInput: intro, modalThinkingInput: thinking });
}

/** The "done" icon: editing ends, then the texts are saved; the modal stays open. */
export function finishEditing(feed: ProfileFeed): Promise<void> {
  feed.set({ modalEditing: false });
  return sendMyIntro(feed);
}

/** Replaces the reader's own avatar with a picked photo. */
export async function takeAndUploadPhoto(feed: ProfileFeed): Promise<void> {
  if ($.isVisitor() || !isOwnProfile(feed.get())) return;
  const picked = await pickUploadPicture(AVATAR_PICTURE);
  if (picked.kind === 'denied') {
    $.alert($lang.Show('請到設定檢查上傳圖片權限'));
    return;
  }
  if (picked.kind === 'cancelled') return;
  const result = await requestAvatarChange(picked.picture.base64);
  if (!result.ok) {
    $.alert($lang.Show('網絡錯誤'));
    return;
  }
  if (!result.data.done) {
    $.alert(`Error: ${$lang.Show(result.data.msg)}`);
    return;
  }
  const avatar = result.data.data;
  feed.set({ modalVar: { ...feed.get().modalVar, avatar } });
  await $async.setStorage('$avatar', $.myPath(avatar));
  $.alert($lang.Show('新頭像已上傳！'));
}

/** The chat icon: the modal closes and the private chat with the user opens. */
export function openPrivateChat(parts: Pick<FeedParts, 'feed' | 'navigation'>): void {
  const { userid } = parts.feed.get().modalVar;
  parts.feed.set({ modalVisible: false });
  parts.navigation.navigate('Chat', { privateChatUid: userid });
}

/** The search icon: the modal closes and the feed holds the user's posts. */
export function listUserPosts(parts: Pick<FeedParts, 'feed' | 'navigation' | 'actions'>): Promise<void> {
  const { userid } = parts.feed.get().modalVar;
  parts.navigation.setParams({ thisShowSearchBox: false });
  parts.feed.set({ listSearchType: 'user', searchInputActual: String(userid), modalVisible: false });
  return parts.actions.fetchData();
}

/** What the profile offers the other feed modules. */
export function createProfileOps(parts: Pick<FeedParts, 'feed'>): { openProfile(uid: number | string): void; openProfileByName(username: string): void } {
  return {
    openProfile: (uid) => void handleUserProfileModal(parts.feed, uid, 'id'),
    openProfileByName: (username) => void handleUserProfileModal(parts.feed, username, 'username'),
  };
}
