// The feed's ad pieces: the full-screen ad, the ad modal and the update modal (layer 1 of the post
// view), the update or share button of the top bar, and the bottom banner.
import type { ReactElement, ReactNode } from 'react';
import { Image, Modal, Pressable, Text, View } from 'react-native';
import { $ADMob } from '../../../ads/ADMob';
import { Icon } from '../../../platform/icons';
import { ThemedColor } from '../../../theme/colors';
import { StatusBarHeight, winWidth } from '../../../theme/metrics';
import { styles } from '../../../theme/styles';
import { $lang } from '../../../text/lang';
import { cutAtMatches } from '../../../toolkit/markup';
import { $ } from '../../../toolkit/toolkit';
import { frontPage, type FeedParts } from '../feed/feedState';
import { MessageBoxView } from '../layout/MessageBoxView';
import { fullScreenAdKind, handleAdModalVisible, openCustomAd, openUpdateAddress, openUpdateModal } from './feedAds';

/**
 * Draws the ad layers and bars from the feed state, which each piece reads with `parts.feed.get()`
 * as it renders; none keeps React state of its own. The flags come from `showAds` and
 * `applyUpdateOffer` in feedAds, and taps go back through the handlers there or, for sharing,
 * through `parts.ops`. The pieces meet in the feed: the update button sets the flag that makes the
 * update modal in the ad layers visible.
 */
export type AdPieceProps = { parts: FeedParts };

/**
 * Height of the ad modal's close strip: status bar, 8 above the icon, the 32 icon, 8 below. With a
 * status bar of 24 that is 72. The strip's top padding and the icon size repeat these numbers, so
 * change them together.
 */
const CLOSE_BAND = StatusBarHeight + 8 + 32 + 8;

/**
 * Returns null while `adShow` is false. `remount` holds it false for 350 ms before setting it
 * again, and that gap is what unmounts the old wrapper so the next one mounts fresh.
 */
function FullScreenAd({ parts }: { parts: FeedParts }): ReactElement | null {
  const kind = fullScreenAdKind(parts.feed.get());
  if (kind === 'none') return null;
  return <View testID={`full-screen-ad-${kind}`}>{kind === 'rewarded' ? $ADMob.RewardedNoLimitWrapper() : $ADMob.InterstitialWrapper()}</View>;
}

/**
 * The body follows `adModalCustom`: `showAds` sets it true for 'customImg', which shows one
 * picture, and false for 'banner', which shows two medium rectangles. The picture's tap reads the
 * feed again, so it uses the link held at that moment; an empty link opens nothing.
 */
function AdModal({ parts }: { parts: FeedParts }): ReactElement {
  const s = parts.feed.get();
  // Flips the flag rather than clearing it. It closes the modal because the strip and the back
  // action can be reached only while the modal is open.
  const toggle = () => handleAdModalVisible(parts.feed);
  return (
    <Modal visible={s.adModalVisible} transparent animationType="slide" statusBarTranslucent onRequestClose={toggle}>
      <View style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.8)' }} testID="ad-modal">
        <Pressable style={{ height: CLOSE_BAND, paddingTop: StatusBarHeight + 8, paddingRight: 8, alignItems: 'flex-end' }} onPress={toggle} testID="ad-modal-close">
          <View style={{ borderRadius: 16, backgroundColor: 'rgba(255,255,255,0.5)' }}><Icon name="close" size={32} /></View>
        </Pressable>
        {s.adModalCustom ? (
          <Pressable style={{ flex: 1 }} onPress={() => openCustomAd(parts.feed.get())} testID="ad-modal-picture">
            <Image source={{ uri: s.adModalImg }} style={{ flex: 1 }} resizeMode="contain" />
          </Pressable>
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="ad-modal-banners">
            {$ADMob.Banner('mediumRectangle')}
            {$ADMob.Banner('mediumRectangle')}
          </View>
        )}
      </View>
    </Modal>
  );
}

function OfferIntro({ text }: { text: string }): ReactElement {
  // The pattern is rebuilt from its source, so its own flags are dropped in favour of global,
  // case-insensitive matching. Plain runs pass through unchanged and each match becomes a tappable
  // Text keyed by its offset: a link starting at character 4 gets key 4.
  const runs = cutAtMatches<ReactNode>(text, new RegExp($.urlPattern().source, 'gi'), (run) => run, (m) => (
    <Text key={m.index} style={styles._linkColor} onPress={() => $.renderURLAction(m[0])}>{m[0]}</Text>
  ));
  return <Text style={styles._smallGrayText} testID="update-intro">{runs}</Text>;
}

/**
 * The offer is stored in the same `feed.set` as the flag that leads here, so the modal has its
 * name, picture and text when it opens. The message box is drawn inside because a native Modal
 * covers the views behind it.
 */
function ForceUpdateModal({ parts }: AdPieceProps): ReactElement {
  const s = parts.feed.get();
  const offer = s.forceUpdateModalVar;
  // Shared by the icon, the pill and the round button. An offer whose address does not start with
  // http or https opens nothing, and the returned false is not used here.
  const open = () => openUpdateAddress(offer);
  return (
    // No close control, and the back action is ignored: once open it stays open.
    <Modal visible={s.forceUpdateModalVisible} transparent animationType="slide" onRequestClose={() => undefined}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <View
          style={{ width: winWidth * 0.9, borderRadius: 16, padding: 16, backgroundColor: ThemedColor.whiteGrayBackground, opacity: 0.95 }}
          testID="update-modal"
        >
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Pressable onPress={open} testID="update-icon">
              <Image source={$.getDefaultAvatar(offer.img, offer.name, true)} style={{ width: 60, height: 60, borderRadius: 12 }} />
            </Pressable>
            <View style={{ marginLeft: 12 }}>
              <Text style={[styles._titleText, { color: ThemedColor.text }]}>{offer.name}</Text>
              <Pressable onPress={open} style={{ alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2, backgroundColor: '#2e7ad9' }} testID="update-pill">
                <Text style={styles._smallWhiteText}>{$lang.Show('更新app')}</Text>
              </Pressable>
            </View>
          </View>
          <Text style={[styles._generalText, { fontWeight: 'bold', color: ThemedColor.text }]}>{$lang.Show('更新appDes')}</Text>
          <OfferIntro text={offer.intro} />
          <Pressable onPress={open} style={{ alignSelf: 'center', marginTop: 12, width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: $.txtcolor(4) }} testID="update-go">
            <Icon name="update" size={48} color="white" />
          </Pressable>
        </View>
        <MessageBoxView state={s} />
      </View>
    </Modal>
  );
}

/** Layer 1: nothing while the feed loads or holds no posts; the states wait until posts show. */
export function AdLayers({ parts }: AdPieceProps): ReactElement | null {
  const s = parts.feed.get();
  // Only the drawing is held back; the flags stay as they are. If a reload sets `isLoading` while
  // the ad modal is open, the modal goes away and returns once posts are there, unless its flag
  // was changed meanwhile.
  if (s.isLoading || s.listContent.length === 0) return null;
  return (
    <>
      <FullScreenAd parts={parts} />
      <AdModal parts={parts} />
      <ForceUpdateModal parts={parts} />
    </>
  );
}

/** Top bar: the update button, else the share button; not on inline-ad pages. */
export function UpdateButtons({ parts }: AdPieceProps): ReactElement | null {
  const s = parts.feed.get();
  if (frontPage(s)?.type === 'inlineAds') return null;
  // Tested before the share flag because both can be true: one answer turns on at most one of
  // them, but a later answer does not turn the earlier one off.
  if (s.forceUpdateButtonVisible) {
    return (
      <Pressable onPress={() => openUpdateModal(parts.feed)} style={{ flexDirection: 'row', alignItems: 'center', borderRadius: 14, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: 'rgba(0,0,0,0.5)' }} testID="update-button">
        <Icon name="system-update" size={18} color="white" />
        <Text style={styles._smallWhiteText}>{$lang.Show('更新app')}</Text>
      </Pressable>
    );
  }
  // Without a `share` operation the button still shows, and a tap does nothing.
  if (s.forceUpdateShareButtonVisible) {
    return (
      <Pressable onPress={() => parts.ops.share?.()} style={{ borderRadius: 14, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: '#f57a85' }} testID="share-button">
        <Text style={styles._smallWhiteText}>{$lang.Show('分享樂趣')}</Text>
      </Pressable>
    );
  }
  return null;
}

/** Bottom area: a 320 by 50 banner without its caption, not on web pages. */
export function BottomBanner({ parts }: AdPieceProps): ReactElement | null {
  const s = parts.feed.get();
  // Does not wait for posts as the ad layers do: when there is no front page the type is
  // undefined, which is not 'web', so the flag alone decides.
  if (!s.adBottomShow || frontPage(s)?.type === 'web') return null;
  return <View testID="bottom-banner">{$ADMob.Banner('bannerNoAdsText')}</View>;
}
