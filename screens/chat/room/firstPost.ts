// The thread's first post as the room's modal shows it: its text cut into plain runs and the marked
// parts (mentions, quotes, addresses, videos, smileys), each drawn and tapped in its own way.
import { $ } from '../../../toolkit/toolkit';
import type { FirstPost } from './records';
import { videoShortLinkText, videoWatchUrl } from './videoSite';
import { cutAtMatches } from '../../../toolkit/markup';
import { isVideoId, userLinkAddress } from '../../../toolkit/markupLinks';

export type PostPart =
  | { kind: 'text'; text: string }
  /** A mention: the user name. */
  | { kind: 'at'; name: string }
  /** A quoted message. */
  | { kind: 'atmsg'; quote: string }
  | { kind: 'uurl'; url: string }
  | { kind: 'youtube'; id: string }
  /** A smiley, its code with the colons (":heart:"). */
  | { kind: 'smiley'; code: string };

// A quote may run over several lines, unlike the other tags.
const quotePattern = () => /\[atmsg\]([\s\S]*?)\[\/atmsg\]/g;
const everySmiley = () => new RegExp($.smilesPattern().source, 'g');

/** The marked parts in the order they are looked for; each later pattern sees only the text left over. */
const PATTERNS: readonly { pattern: () => RegExp; part(inner: string, whole: string): PostPart }[] = [
  { pattern: () => $.getRegexPattern('at'), part: (inner) => ({ kind: 'at', name: inner }) },
  { pattern: quotePattern, part: (inner) => ({ kind: 'atmsg', quote: inner }) },
  // Another user's address is a link only as a web page; otherwise it reads as text.
  { pattern: () => $.getRegexPattern('uurl'), part: (inner) => (userLinkAddress(inner) === null ? { kind: 'text', text: inner } : { kind: 'uurl', url: inner }) },
  // A video tag counts only with an id of the video site's shape; otherwise the tag reads as written.
  { pattern: () => $.getRegexPattern('youtube'), part: (inner, whole) => (isVideoId(inner) ? { kind: 'youtube', id: inner } : { kind: 'text', text: whole }) },
  { pattern: everySmiley, part: (_inner, whole) => ({ kind: 'smiley', code: whole }) },
];

function cut(text: string, pattern: RegExp, part: (inner: string, whole: string) => PostPart): PostPart[] {
  return cutAtMatches<PostPart>(text, pattern, (run) => ({ kind: 'text', text: run }), (match) => part(match[1] ?? '', match[0]));
}

/** The post's text with its break tags as line breaks and character references decoded. */
export function postText(sh: string): string {
  return $.decodeHtml($.mySingleBr(sh));
}

/** The post's text cut into its parts, in reading order. */
export function postParts(sh: string): PostPart[] {
  let parts: PostPart[] = [{ kind: 'text', text: postText(sh) }];
  for (const { pattern, part } of PATTERNS) {
    parts = parts.flatMap((p) => (p.kind === 'text' ? cut(p.text, pattern(), part) : [p]));
  }
  return parts;
}

/** What a marked part shows in place of its tag (a smiley shows its picture instead). */
export function partText(part: PostPart): string {
  switch (part.kind) {
    case 'text':
      return part.text;
    case 'at':
      return `@${part.name}:`;
    case 'atmsg':
      return `"${part.quote}"`;
    case 'uurl':
      return part.url;
    case 'youtube':
      return videoShortLinkText(part.id);
    case 'smiley':
      return part.code;
  }
}

/** The address a tap on the part opens, or null for a part without a tap. */
export function partLink(part: PostPart): string | null {
  if (part.kind === 'uurl') return userLinkAddress(part.url);
  if (part.kind === 'youtube') return videoWatchUrl(part.id);
  return null;
}

/** The first post is shown once the start answer has given it a text. */
export function hasPostText(post: Partial<FirstPost> | undefined | null): post is FirstPost {
  return !!post && typeof post.sh === 'string' && post.sh !== '';
}
