// The moment feed's ads as each answer directs: which full-screen ad to mount, the ad modal, the
// browser flavours' update offer and promoted apps.
import { asRecord, idOf, readRows, textOr } from '../../../toolkit/answers';
import { $Amplitude } from '../../../analytics/Amplitude';
import { $C } from '../../../config/C';
import { copyText } from '../../../platform/clipboard';
import { $lang } from '../../../text/lang';
import { $async } from '../../../toolkit/async';
import { textOf } from '../../../toolkit/textOf';
import type {
  AdFields, FeedAccess, FeedOps, FeedState, MomentAnswer, PromotedApp, ShowAdsVar, UpdateOffer,
} from '../feed/feedState';
import { $ } from '../../../toolkit/toolkit';

export type AdFeed = FeedAccess<AdFields & Pick<FeedState, 'isDavro'>>;

/** The full-screen ad is unmounted this long before it is mounted again. */
export const REMOUNT_DELAY_MS = 350;

// The latest full-screen choice per feed: only its wait mounts the component again.
const choices = new WeakMap<object, number>();

async function remount(feed: AdFeed, patch: Partial<AdFields>): Promise<void> {
  const turn = (choices.get(feed) ?? 0) + 1;
  choices.set(feed, turn);
  feed.set({ ...patch, adShow: false });
  await $async.sleep(REMOUNT_DELAY_MS);
  if (choices.get(feed) === turn) feed.set({ adShow: true });
}

/** An answer's `showAds`: the timed interstitial, or the fallback the server names. */
export async function showAds(feed: AdFeed, fallback: boolean, fallbackVar: ShowAdsVar | undefined): Promise<void> {
  if (fallback !== true) {
    await remount(feed, { adShowFallback: false });
    return;
  }
  const chosen = fallbackVar ?? { fallback: '', img: '', url: '' };
  switch (chosen.fallback) {
    case 'banner':
      feed.set({ adModalVisible: true, adModalCustom: false, adModalImg: '', adModalUrl: '' });
      void $Amplitude.log('admob', { type: 'banner' });
      return;
    case 'customImg':
      feed.set({ adModalVisible: true, adModalCustom: true, adModalImg: textOf(chosen.img), adModalUrl: textOf(chosen.url) });
      void $Amplitude.log('admob', { type: 'customImg' });
      return;
    case 'rewarded':
      await remount(feed, { adShowFallback: true, adShowFallbackVar: { fallback: 'rewarded', img: textOf(chosen.img), url: textOf(chosen.url) } });
      return;
    default:
      return;
  }
}

/** Which full-screen component is mounted now. */
export function fullScreenAdKind(s: Pick<AdFields, 'adShow' | 'adShowFallback' | 'adShowFallbackVar'>): 'none' | 'rewarded' | 'interstitial' {
  if (!s.adShow) return 'none';
  return s.adShowFallback && s.adShowFallbackVar?.fallback === 'rewarded' ? 'rewarded' : 'interstitial';
}

export function handleAdModalVisible(feed: FeedAccess<Pick<AdFields, 'adModalVisible'>>): void {
  feed.set({ adModalVisible: !feed.get().adModalVisible });
}

/** A tap on the custom picture: its link goes to the system opener. */
export function openCustomAd(s: Pick<AdFields, 'adModalUrl'>): void {
  if (s.adModalUrl) $.openModalLink('ads', s.adModalUrl, 'browser');
}

const switchOn = (value: unknown): boolean => value === true || value === 1 || value === '1' || value === 'true';

const versionNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : Number.NaN;
};

function readOffer(value: Partial<UpdateOffer> | undefined): UpdateOffer {
  const v = asRecord(value);
  return { version: idOf(v.version) ?? '', name: textOr(v.name), img: textOr(v.img), url: textOr(v.url), intro: textOr(v.intro) };
}

function readPromotion(list: unknown[]): PromotedApp[] {
  return readRows(list, (r) => ({ link: textOr(r.link), img: textOr(r.img), hashTags: textOr(r.hashTags) }));
}

/** The first page's update fields and promoted apps (browser flavours). Flags only ever turn on. */
export function applyUpdateOffer(feed: AdFeed, answer: MomentAnswer, buildVersion: unknown = $C.appDetails('version')): void {
  if (!feed.get().isDavro) return;
  const offer = readOffer(answer.forceUpdateVar);
  // NaN on either side compares false: an offer without a readable version raises nothing.
  const newer = versionNumber(offer.version) > versionNumber(buildVersion);
  const patch: Partial<AdFields> = {};
  if (switchOn(answer.forceUpdate) && newer) Object.assign(patch, { forceUpdateModalVisible: true, forceUpdateModalVar: offer });
  else if (switchOn(answer.forceUpdateButton) && newer) Object.assign(patch, { forceUpdateButtonVisible: true, forceUpdateModalVar: offer });
  else if (switchOn(answer.forceUpdateShareButton)) Object.assign(patch, { forceUpdateShareButtonVisible: true, forceUpdateModalVar: offer });
  if (Array.isArray(answer.davroPromotion)) patch.davroPromotion = readPromotion(answer.davroPromotion);
  if (Object.keys(patch).length > 0) feed.set(patch);
}

/** The update button opens the update modal, which then stays open. */
export function openUpdateModal(feed: FeedAccess<Pick<AdFields, 'forceUpdateModalVisible'>>): void {
  feed.set({ forceUpdateModalVisible: true });
}

/** A store address: only web addresses are handed to the system opener. */
export const isStoreAddress = (url: string): boolean => /^https?:\/\/[^\s]+$/i.test(url.trim());

/** The update controls of the modal: the offer's address in the system opener. */
export function openUpdateAddress(offer: Pick<UpdateOffer, 'url' | 'name'>): boolean {
  const url = textOf(offer.url).trim();
  if (!isStoreAddress(url)) return false;
  $.openModalLink(offer.name, url, 'browser');
  return true;
}

/** A tap on a promoted app: its link is copied, the message box says so, and the link opens. */
export async function choosePromotedApp(app: PromotedApp, ops: Pick<FeedOps, 'showMsgBox'>): Promise<void> {
  if (!app.link) return;
  await copyText(app.link).catch(() => false);
  ops.showMsgBox?.($lang.Show('已複製des'));
  $.openLink(app.link);
}

/** What the ads offer the other feed modules. */
export function createAdOps(parts: { feed: AdFeed }): Pick<FeedOps, 'showAds' | 'applyUpdateOffer'> {
  return {
    showAds: (fallback, fallbackVar) => void showAds(parts.feed, fallback, fallbackVar),
    applyUpdateOffer: (answer) => applyUpdateOffer(parts.feed, answer),
  };
}
