// The records a chat room reads from the server and hands to the chat view kit. The room's state is
// one record; its modules (exchange, composer, first post, private group, GIF picker) each own some
// fields of it and work through a RoomAccess handle.
import type { StateAccess } from '../../../toolkit/state';

/** One message of a room answer (`content`, and the start answer's `postcontent`). */
export type ChatMessage = {
  id: number | string;
  uid: number | string;
  username: string;
  /** Server-relative or absolute; empty or the default avatar path means none. */
  avatar: string;
  /** Message markup. */
  message: string;
  /** Seconds. */
  lastupdate: number;
  is1stpost?: boolean;
};

/** An address, or a shipped letter picture (an image source) when the author has no picture. */
export type BubbleAvatar = string | number | { uri: string };

export type BubbleUser = { _id: number | string; name?: string; avatar?: BubbleAvatar };

/** One markup piece of a ChatMessage, as the chat view kit draws it. */
export type BubbleMessage = {
  /** A fresh UUID per piece (the kit's key); a sending placeholder's is the time in seconds. */
  _id: string;
  /** The ChatMessage's id, shared by all pieces of one message; unset on a sending placeholder. */
  id?: number | string;
  image?: string;
  youtube?: string;
  gif?: string;
  text: string;
  createdAt: Date;
  user: BubbleUser;
  /** "sending" on a placeholder only. */
  prop?: 'sending';
  /** A placeholder whose message the server did not take; it stays in the list, drawn with a failure mark. */
  failed?: boolean;
};

/** The thread's first post, taken from the start answer. */
export type FirstPost = {
  t: string;
  pic1: string;
  avatar: string;
  id: number | string;
  postby: string;
  pt: number;
  sh: string;
};

/** Read and change the room's one state record; every change redraws the room. */
export type RoomAccess<F> = StateAccess<F>;
