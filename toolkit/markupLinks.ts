// What other users' markup may point at: an address opens only as a web page (its scheme, read as a
// browser reads it, http or https, or none, which gets https), and a video tag counts only with an id
// of the video site's own shape.
import { urlScheme } from './urlScheme';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** A video id as the video site writes them: eleven letters, digits, "_" or "-". */
export function isVideoId(id: string): boolean {
  return VIDEO_ID.test(id);
}

/**
 * The address a link in a text that other users wrote may open: one whose parsed scheme is http or
 * https, as written; one without a scheme, with "https://". Any other scheme (mail, phone, other
 * apps, script) gives null: such a link is shown but opens nothing.
 */
export function userLinkAddress(url: unknown): string | null {
  const address = String(url ?? '').trim();
  if (!address) return null;
  const scheme = urlScheme(address);
  if (scheme === null) return `https://${address}`;
  return scheme === 'http' || scheme === 'https' ? address : null;
}
