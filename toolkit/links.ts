// Opening links: the in-app browser, by open type, and taps on addresses in messages.
import { openInAppBrowser } from '../platform/inAppBrowser';
import { openSystemLink } from '../platform/linkOpener';
import { getRegexPattern } from './markup';
import { userLinkAddress } from './markupLinks';
import { isRefusedByOpener, urlScheme } from './urlScheme';
import type { WebModalSetter } from './webModalState';

/** "modal" (the screen's web modal), "browser" (the system opener); anything else the in-app browser. */
export type OpenType = 'modal' | 'browser' | (string & {});

/** A quick link of the server (fast boxes, the more page's sites, match highlights). */
export type LinkEntry = {
  /** Label, and the modal's header. */
  name: string;
  /** Icon name. */
  img: string;
  url: string;
  /** Absent means "modal". */
  opentype?: OpenType;
};

const ignore = () => {};

/** Hands an address to the system opener, unless its scheme could run code or reach local data. */
function openInSystem(url: string): void {
  if (isRefusedByOpener(url)) return;
  openSystemLink(url).catch(ignore);
}

/**
 * Opens a web address in the in-app browser, as written; one without a scheme gets "https://".
 * An address of another scheme (mail, phone, other apps) goes to the system opener.
 */
export function openLink(url: string): void {
  const address = String(url ?? '').trim();
  if (!address) return;
  const lower = address.toLowerCase();
  if (lower.startsWith('https://') || lower.startsWith('http://')) {
    openInAppBrowser(address).catch(ignore);
  } else if (urlScheme(address) === null) {
    openInAppBrowser(`https://${address}`).catch(ignore);
  } else {
    openInSystem(address);
  }
}

/** Opens `url` by its open type; "modal" needs the calling screen's setter. */
export function openModalLink(header: string, url: string, type: OpenType = 'modal', setter?: WebModalSetter): void {
  if (type === 'modal') {
    // Without a modal to show it in, the page still opens.
    if (setter) setter({ modalVisible: true, modalWeb: url, modalHeader: header });
    else openLink(url);
  } else if (type === 'browser') {
    openInSystem(url);
  } else {
    openLink(url);
  }
}

/** Opens a link of other users' markup in the in-app browser, when `userLinkAddress` allows it. */
export function openUserLink(url: unknown): void {
  const address = userLinkAddress(url);
  if (address !== null) openInAppBrowser(address).catch(ignore);
}

/** The tap on a web address or a "[uurl]" tag found in a text (other users' markup). */
export function renderURLAction(text: string): void {
  const tag = getRegexPattern('uurl').exec(text);
  openUserLink(tag ? tag[1] : text);
}
