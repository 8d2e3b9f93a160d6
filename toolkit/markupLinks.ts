// What other users' markup may point at: an address opens only when its scheme, read as a browser
// reads it, is http or https, and a video tag counts only with an id of the video site's own shape.
import { urlScheme } from './urlScheme';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** A video id as the video site writes them: eleven letters, digits, "_" or "-". */
export function isVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/** The address when it is a web page (http or https); any other scheme, or none, is not a link. */
export function webLinkOf(address: string): string | null {
  const scheme = urlScheme(address);
  return scheme === 'http' || scheme === 'https' ? address.trim() : null;
}
