// The feed layout's action controls of a post: the like box, the share icon and the settings or more
// icon that opens the post's action sheet.
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '../../../platform/icons';
import { styles } from '../../../theme/styles';
import { getGlobal } from '../../../toolkit/globals';
import { textOf } from '../../../toolkit/textOf';
import type { PostPieceProps } from '../feed/feedState';
import { isOwnPost, openActionSheet, sendThumb, share } from './feedActions';
import { likeCountText, shownLikers, showsLikeCount } from './likeBox';
import { $ } from '../../../toolkit/toolkit';

/**
 * The whole row is one button. sendThumb takes no post and acts on the front post of the state, so
 * the post passed here has to be that one. It changes the liked flag and count before the server
 * answers, so heart and number switch at once and may switch back.
 */
export function LikeBox({ parts, post }: PostPieceProps) {
  const likers = shownLikers(post, textOf(getGlobal('$uid')));
  return (
    <Pressable testID="moment-like-box" accessibilityRole="button" onPress={() => void sendThumb(parts)} style={look.likeRow}>
      {likers.map((liker, i) => (
        <Image
          key={`${textOf(liker.uid)}-${i}`}
          source={$.getDefaultAvatar(liker.avatar, liker.username, true)}
          style={[styles._middleAvatar, i > 0 ? look.overlap : null]}
        />
      ))}
      <Icon testID="moment-like-heart" name={post.liked ? 'favorite' : 'favorite-border'} size={30} color="white" />
      {showsLikeCount(post) ? <Text style={[styles._smallWhiteText, look.count]}>{likeCountText(post.likeCount)}</Text> : null}
    </Pressable>
  );
}

/**
 * The link is built from the front post at the moment of the tap.
 */
export function ShareIcon({ parts }: PostPieceProps) {
  return (
    <Pressable testID="moment-share" accessibilityRole="button" onPress={() => void share(parts)} style={look.icon}>
      <Icon name="share" size={24} color="white" />
    </Pressable>
  );
}

export function MoreIcon({ parts, post }: PostPieceProps) {
  // Decides the icon at render time; the press handler asks again, so the sheet's entries follow
  // the user id held at the tap. A visitor owns no post and gets the more icon.
  const own = isOwnPost(post);
  return (
    <Pressable testID="moment-more" accessibilityRole="button" onPress={() => openActionSheet(parts, isOwnPost(post))} style={look.icon}>
      <Icon name={own ? 'settings' : 'more-vert'} size={24} color="white" />
    </Pressable>
  );
}

/**
 * The overlap applies from the second avatar on, pulling it 15 units over its left neighbour.
 */
const look = StyleSheet.create({
  likeRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 15 },
  overlap: { marginLeft: -15 },
  count: { marginLeft: 4 },
  icon: { padding: 4 },
});

export const actionPieces = { LikeBox, ShareIcon, MoreIcon };
