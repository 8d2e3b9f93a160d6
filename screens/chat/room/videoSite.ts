// Addresses on the video site that chat markup links to by video id. The hosts are build settings.
import { settings } from '../../../config/settings';

const hosts = () => settings().hosts;

/** The watch page of a video, where a tap on a video link or thumbnail leads. */
export function videoWatchUrl(id: string): string {
  return `https://${hosts().videoSite}/watch?v=${encodeURIComponent(id)}`;
}

/** The short link shown in a post's text for a video tag. */
export function videoShortLinkText(id: string): string {
  return `http://${hosts().videoShortLink}/${id}`;
}

/** The large thumbnail of a video. */
export function videoThumbnailUrl(id: string): string {
  return `https://${hosts().videoPictures}/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}
