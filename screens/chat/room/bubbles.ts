// A chat message's markup cut into the pieces the chat view draws: pictures, videos, GIFs and the
// text between them. One message gives one bubble per piece, all sharing the message's id.
import type { ImageSourcePropType } from 'react-native';
import { $ } from '../../../toolkit/toolkit';
import { uuidV4 } from '../../../toolkit/uuid';
import type { BubbleAvatar, BubbleMessage, ChatMessage } from './records';
import { cutAtMatches } from '../../../toolkit/markup';
import { isVideoId } from '../../../toolkit/markupLinks';

export type MarkupPiece =
  | { kind: 'text'; text: string }
  | { kind: 'image'; image: string }
  | { kind: 'youtube'; youtube: string; text: string }
  | { kind: 'gif'; gif: string; text: string };

// A block: "[tag]" + the shortest run without a line-break character + "[/tag]".
const blockPattern = () => /\[(uimg|youtube|gif)\]([^\r\n]*?)\[\/\1\]/g;

const pieceText = (raw: string): string => $.decodeHtml($.mySingleBr(raw));

function textPiece(raw: string): MarkupPiece | null {
  return $.mySingleBr(raw).trim() === '' ? null : { kind: 'text', text: pieceText(raw) };
}

function blockPiece(tag: string, inner: string, whole: string): MarkupPiece | null {
  if (tag === 'uimg') return inner === '' ? null : { kind: 'image', image: $.myPath(inner) };
  // A video id of any other shape is not handed to the video site: the block reads as text.
  if (inner === '' || (tag === 'youtube' && !isVideoId(inner))) return textPiece(whole);
  const text = pieceText(whole);
  return tag === 'youtube' ? { kind: 'youtube', youtube: inner, text } : { kind: 'gif', gif: inner, text };
}

/** The pieces of one message in reading order. */
export function splitMarkup(message: string): MarkupPiece[] {
  const pieces = cutAtMatches(message, blockPattern(), textPiece, (match) => blockPiece(match[1], match[2], match[0]));
  return pieces.filter((p): p is MarkupPiece => p !== null);
}

function avatarOf(message: ChatMessage): BubbleAvatar {
  const avatar: string | ImageSourcePropType = $.getDefaultAvatar(message.avatar, message.username);
  return typeof avatar === 'string' || typeof avatar === 'number' ? avatar : { uri: (avatar as { uri?: string }).uri ?? '' };
}

/** One bubble per piece, in reading order. */
export function messageBubbles(message: ChatMessage, newId: () => string = uuidV4): BubbleMessage[] {
  const createdAt = new Date(Number(message.lastupdate) * 1000);
  const user = { _id: message.uid, name: message.username, avatar: avatarOf(message) };
  return splitMarkup(String(message.message ?? '')).map((piece) => ({
    _id: newId(),
    id: message.id,
    image: piece.kind === 'image' ? piece.image : '',
    youtube: piece.kind === 'youtube' ? piece.youtube : '',
    gif: piece.kind === 'gif' ? piece.gif : '',
    text: piece.kind === 'image' ? '' : piece.text,
    createdAt,
    user,
  }));
}
