// The profile modal over the moment feed: avatar, name, mood line, introduction, counts and the
// follow, chat and search controls; on the reader's own profile the texts and the avatar can change.
import type { ReactElement } from 'react';
import { Image, Modal, Pressable, Text, TextInput, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { $ } from '../../../toolkit/toolkit';
import type { FeedParts, FeedState } from '../feed/feedState';
import { MessageBoxView } from '../layout/MessageBoxView';
import { introPieces } from './introText';
import {
  finishEditing, handleModalVisible, handleUserProfileModal, invitesFollowBack, isFriend, isOwnProfile, listUserPosts, moodLine, openPrivateChat, showsChat, showsIntro, startEditing, takeAndUploadPhoto,
} from './profile';

/**
 * Draws a profile as a card in a modal window, wholly from the feed's state record. ProfileModal
 * reads the record once per render and hands that same reading down as `s`, so the card,
 * introduction, counts and buttons agree with each other. Touches go out through `parts`: some
 * call handlers of the profile module with the feed, others call operations in `parts.ops`. The
 * drafts typed while editing also live in the feed record, so no component here keeps state of its
 * own.
 */
export type ProfileModalProps = { parts: FeedParts };

/**
 * Marks the card's own view and not the Modal around it, so it is found only while modalVisible is
 * true.
 */
export const PROFILE_MODAL_TEST_ID = 'profile-modal';

/**
 * Shared by the friend mark beside the name and the follow-back line under the buttons.
 */
const PURPLE = ThemedColor.purpleText;

/**
 * Builds the introduction as one text with tappable runs nested in it, so that it wraps as a
 * single paragraph and the five-line limit counts all of it.
 */
function Intro({ parts, s }: { parts: FeedParts; s: FeedState }): ReactElement {
  const runs = introPieces(s.modalVar.intro).map((piece, i) => {
    // Plain runs stay bare strings, which React accepts in a list without a key.
    if (piece.kind === 'text') return piece.text;
    // The last branch takes every kind that is not text, link or hashTag, so a new kind of piece
    // would be opened as a mention. A mention loads that user's profile by name, through the same
    // handler family that fills this modal. A hashtag tap does nothing when hashtagSearch is not
    // set.
    const press =
      piece.kind === 'link' ? () => $.renderURLAction(piece.value)
        : piece.kind === 'hashTag' ? () => parts.ops.hashtagSearch?.(piece.value)
          : () => void handleUserProfileModal(parts.feed, piece.value, 'username');
    return <Text key={i} style={styles._linkColor} onPress={press} testID={`profile-intro-${piece.kind}`}>{piece.text}</Text>;
  });
  return (
    <ThemedText style={styles._generalText} numberOfLines={5} ellipsizeMode="tail" testID="profile-intro">{runs}</ThemedText>
  );
}

/**
 * The labels are written as template strings because JSX drops spaces next to a line break;
 * without them the numbers and words would run together.
 */
function Counts({ s }: { s: FeedState }): ReactElement {
  return (
    <ThemedText style={styles._generalText} testID="profile-counts">
      <Text style={{ fontWeight: 'bold' }} testID="profile-followers">{s.modalVar.followers}</Text>
      {` ${$lang.foodShow('追蹤數')}   `}
      <Text style={{ fontWeight: 'bold' }} testID="profile-following">{s.modalVar.following}</Text>
      {` ${$lang.foodShow('追蹤中')}`}
    </ThemedText>
  );
}

/**
 * The follow button is left out on the reader's own profile, the chat button depends on showsChat,
 * and search is there for everyone.
 */
function Controls({ parts, s }: { parts: FeedParts; s: FeedState }): ReactElement {
  const own = isOwnProfile(s);
  // Both the add and the remove icon call this. It passes just the user id, not which icon was
  // tapped, and does nothing when followProfile is not set.
  const follow = () => parts.ops.followProfile?.(s.modalVar.userid);
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', marginVertical: 8 }}>
      {own ? null : (
        <View testID={s.modalVar.followingUser ? 'profile-unfollow' : 'profile-follow'}>
          {s.modalVar.followingUser
            ? $display.shapedIcon('person-remove', 48, 'lightgray', follow, 8)
            : $display.shapedIcon('person-add', 48, $.txtcolor(1), follow, 8)}
        </View>
      )}
      {showsChat(s) ? <View testID="profile-chat">{$display.shapedIcon('chat', 48, $.txtcolor(2), () => openPrivateChat(parts), 8)}</View> : null}
      <View testID="profile-search">{$display.shapedIcon('search', 48, $.txtcolor(4), () => void listUserPosts(parts))}</View>
    </View>
  );
}

/**
 * Shows either the texts or their input fields, depending on `editing`. The inputs write to
 * modalThinkingInput and modalInput, not to modalVar, so the shown profile is untouched while
 * typing; the done icon hands over to finishEditing. The counts sit inside the introduction block,
 * so when showsIntro is false they disappear with it.
 */
function Card({ parts, s }: { parts: FeedParts; s: FeedState }): ReactElement {
  const { feed } = parts;
  const own = isOwnProfile(s);
  // Needs both conditions: a modalEditing still set while someone else's profile is shown must not
  // bring up the inputs.
  const editing = own && s.modalEditing;
  const card = s.modalVar;
  return (
    <View
      style={{ width: winWidth * 0.9, borderRadius: 16, padding: 12, backgroundColor: ThemedColor.whiteGrayBackground, opacity: 0.95 }}
      testID={PROFILE_MODAL_TEST_ID}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
        {own ? (
          <View testID={editing ? 'profile-done' : 'profile-edit'}>
            {editing
              ? $display.shapedIcon('done', 28, 'transparent', () => void finishEditing(feed), 4)
              : $display.shapedIcon('edit', 28, 'transparent', () => startEditing(feed), 4)}
          </View>
        ) : null}
        <View testID="profile-close">{$display.shapedIcon('close', 28, 'transparent', () => handleModalVisible(feed))}</View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Pressable onPress={() => void takeAndUploadPhoto(feed)} testID="profile-avatar">
          <Image source={$.getDefaultAvatar(card.avatar, card.username, true)} style={styles._largeAvatar} />
          {own ? <View style={{ position: 'absolute', right: -4, bottom: -4 }}>{$display.shapedIcon('edit', 16)}</View> : null}
        </Pressable>
        <View style={{ flex: 1, marginLeft: 12 }}>
          <ThemedText style={styles._titleText} numberOfLines={1} testID="profile-name">
            {card.username}
            {isFriend(s) ? <Text style={[styles._smallText, { color: PURPLE }]} testID="profile-friend">{$lang.foodShow('(朋友)')}</Text> : null}
          </ThemedText>
          {editing ? (
            <TextInput
              style={[styles._smallText, { height: 32, color: ThemedColor.text, borderBottomWidth: 1, borderColor: ThemedColor.grayText }]}
              placeholder={$lang.foodShow('現在心情')}
              value={s.modalThinkingInput}
              onChangeText={(text) => feed.set({ modalThinkingInput: text })}
              testID="profile-mood-input"
            />
          ) : (
            <View style={{ alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, backgroundColor: $.txtcolor(Number(card.userid)) }}>
              <Text style={styles._smallWhiteText} testID="profile-mood">{moodLine(card)}</Text>
            </View>
          )}
        </View>
      </View>
      {showsIntro(s) ? (
        <View style={{ marginTop: 8 }}>
          {editing ? (
            <TextInput
              style={[styles._generalText, { minHeight: 64, color: ThemedColor.text, borderWidth: 1, borderColor: ThemedColor.grayText, borderRadius: 8, padding: 6 }]}
              multiline
              placeholder={$lang.foodShow('自我介紹')}
              value={s.modalInput}
              onChangeText={(text) => feed.set({ modalInput: text })}
              testID="profile-intro-input"
            />
          ) : (
            <Intro parts={parts} s={s} />
          )}
          <Counts s={s} />
        </View>
      ) : null}
      <Controls parts={parts} s={s} />
      {invitesFollowBack(s) ? (
        <Text style={{ textAlign: 'center', color: PURPLE }} testID="profile-follow-back">{$lang.foodShow('對方已追蹤你')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The card is mounted only while the modal is visible, yet the drafts outlive it because they are
 * kept in the feed record.
 */
export function ProfileModal({ parts }: ProfileModalProps): ReactElement {
  const s = parts.feed.get();
  // Used for the backdrop and for onRequestClose, which Android calls on the back button; the
  // card's close icon calls the same handler.
  const close = () => handleModalVisible(parts.feed);
  // Sibling order matters here. The backdrop fills the window and comes first, so it lies under
  // the card and catches just the taps that land outside it. Placed after the card, it would cover
  // the buttons and close the modal on each tap.
  return (
    <Modal visible={s.modalVisible} transparent animationType="slide" onRequestClose={close}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Pressable
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)' }}
          onPress={close}
          testID="profile-backdrop"
        />
        {s.modalVisible ? <Card parts={parts} s={s} /> : null}
        {/* The feed's message box lies under the modal, so the modal draws its own over the card. */}
        <MessageBoxView state={s} />
      </View>
    </Modal>
  );
}
