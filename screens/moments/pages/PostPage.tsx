// One page of a post (picture, video, text card, web page or inline ad) with its overlay elements.
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageStyle, type ViewStyle } from 'react-native';
import { $ADMob } from '../../../ads/ADMob';
import { $C } from '../../../config/C';
import { MomentVideo } from '../../../platform/momentVideo';
import { SharedWebView } from '../../../platform/webView';
import { ThemedColor } from '../../../theme/colors';
import { StatusBarHeight, winHeight, winWidth } from '../../../theme/metrics';
import { styles as theme } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { markupRuns, type TagActions } from './markupText';
import { OverlayElement, type ElementPage } from './OverlayElement';
import {
  forcedVideoBox, pageLiveness, pagePicture, readElements, text, videoSettings, webPageAddress, type DrawnPage, type DrawnPost,
} from './pageRecords';
import type { PagesFields, PostPagesLogic } from './postPagesLogic';
import { $ } from '../../../toolkit/toolkit';

export type PostPageProps = {
  page: DrawnPage;
  /** The page's place in its post. */
  index: number;
  post: DrawnPost;
  /**
   * Compared with `listIndexNow` to tell how near this page is to the front one.
   */
  postIndex: number;
  state: PagesFields;
  logic: PostPagesLogic;
  actions: TagActions;
};

/**
 * Shared by the backdrop and by the page picture behind a started video.
 */
const BLUR = 100;
/**
 * Each kind of page fills exactly this box. The page list computes its offsets from the window's
 * height, so a taller or shorter page would come to rest out of place.
 */
const WINDOW: ViewStyle = { width: winWidth, height: winHeight };

/**
 * Fills its parent without taking room in the layout, so it has to be the first child to lie
 * behind the others. An empty address draws nothing.
 */
function Backdrop({ picture }: { picture: string }) {
  return picture ? (
    <Image source={{ uri: picture }} blurRadius={BLUR} resizeMode="cover" style={StyleSheet.absoluteFill} testID="page-backdrop" />
  ) : null;
}

function Card({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
    </View>
  );
}

/**
 * `flexGrow` on the scroll content centres a short text in the card, while a longer one grows past
 * the card and scrolls.
 */
function TextPage({ page, picture, actions }: { page: DrawnPage; picture: string; actions: TagActions }) {
  return (
    <View style={WINDOW} testID="page-text">
      <Backdrop picture={picture} />
      <Card>
        <ScrollView contentContainerStyle={styles.cardText}>
          <ThemedText>{markupRuns(text(page.msg), actions, { color: ThemedColor.linkColor }, 'page-text')}</ThemedText>
        </ScrollView>
      </Card>
    </View>
  );
}

/**
 * The web view is mounted on live pages only; elsewhere just the backdrop stands in its place. The
 * two strips come last and so lie over the card: a touch that starts there does not land on the
 * web page, which leaves room for swiping the lists. On a window 390 wide each strip is 65.
 */
function WebPage({ page, picture, live }: { page: DrawnPage; picture: string; live: boolean }) {
  return (
    <View style={WINDOW} testID="page-web">
      <Backdrop picture={picture} />
      {live ? (
        <Card>
          <SharedWebView
            uri={encodeURI(webPageAddress(page.msg))}
            style={styles.web}
            cacheEnabled
            domStorageEnabled
            sharedCookiesEnabled
            thirdPartyCookiesEnabled
            mediaPlaybackRequiresUserAction
            allowsInlineMediaPlayback
            testID="page-webview"
          />
        </Card>
      ) : null}
      <View style={[styles.edge, { left: 0 }]} testID="page-web-edge" />
      <View style={[styles.edge, { right: 0 }]} testID="page-web-edge" />
    </View>
  );
}

/**
 * The ad comes from the feed state, not from the page, so all inline ad pages show the same one at
 * a given time.
 */
function InlineAdPage({ state }: { state: PagesFields }) {
  const picture = state.adInlineImg ? $.myPath(state.adInlineImg) : '';
  // A custom ad makes the whole window one press target, which stays pressable even without a
  // picture. Otherwise two banners stand over the blurred picture.
  if (state.adInlineCustom) {
    return (
      <Pressable style={WINDOW} onPress={() => $.openModalLink('ads', state.adInlineUrl, 'browser')} testID="page-inline-ad-custom">
        {picture ? <Image source={{ uri: picture }} resizeMode="contain" style={StyleSheet.absoluteFill} /> : null}
      </Pressable>
    );
  }
  return (
    <View style={[WINDOW, theme._alignMiddle]} testID="page-inline-ad">
      <Backdrop picture={picture} />
      {$ADMob.Banner('mediumRectangle')}
      {$ADMob.Banner('mediumRectangle')}
    </View>
  );
}

/**
 * The layers go from back to front: backdrop, picture, video, corner picture, overlay elements,
 * dimming. One Pressable holds them all, so a tap that no child takes reaches the page logic.
 */
function MediaPage({ page, index, post, postIndex, state, logic, actions }: PostPageProps) {
  const { img: picture, resizeMode } = pagePicture(page, post);
  // The front post's recorded page; a post without a record counts as being on its first page, the
  // same default pageSettled uses.
  const front = state.listPositionRecord[state.listIndexNow] ?? 0;
  // Three answers steer the video: 'front' plays it, 'near' mounts it paused and muted, and 'none'
  // leaves it out.
  const liveness = pageLiveness(postIndex, index, state.listIndexNow, front);
  const live = liveness !== 'none';
  const { muted, rate } = videoSettings(page.drag);
  // Empty for other page types and for a video page without an address; the tests below take '' as
  // "no video".
  const video = page.type === 'video' && text(page.video) ? $.myPath(text(page.video)) : '';
  const elementPage: ElementPage = { type: page.type, picture, resizeMode, video, rate, muted };
  // For 'inScreen' the whole picture layer is skipped, the page video included, because the
  // element with that type draws them. Mounting both would run the same video twice.
  const pictureMode = resizeMode === 'inScreen' ? undefined : resizeMode;
  const landscape = state.davroResizeMode === 'landscape';
  // Losing focus unmounts the video and gives the picture the full window again. Liveness is left
  // out here on purpose of layout: a page that is not live already has its video's box, so the
  // picture does not change size when the video mounts.
  const withVideo = video !== '' && state.isFocus;

  // Without a video the layer is the window. With one, landscape comes first and takes the turned
  // full-screen box; otherwise a forced box for the post is used if there is one. Landscape also
  // skips the self-centring, which would work against its fixed corner.
  let layerStyle: ImageStyle = WINDOW as ImageStyle;
  // The turned box's transform starts from the window's top left corner.
  if (withVideo && landscape) layerStyle = { position: 'absolute', top: 0, left: 0, ...theme._fullScreenRotated, ...theme._fullScreenRotatedTransform } as ImageStyle;
  else if (withVideo) layerStyle = (forcedVideoBox(post, { width: winWidth, height: winHeight }) ?? WINDOW) as ImageStyle;

  // Dims the page behind an opened long text, and only if the page has a text and the details are
  // shown. Settling on another page or post clears `showMoreTextClicked`, so the dimming ends with
  // the swipe. The layer takes no touches, so a tap still reaches the page.
  const dim = text(page.msg) !== '' && state.listShowDetail && state.showMoreTextClicked;
  // The video's handle and its status reports both go to the logic under the page's uuid, which
  // keeps the mounted videos of neighbouring pages apart. React passes null as the handle when the
  // video unmounts. Once `davroIsStarted` is set, the picture behind it is blurred, so the parts a
  // contained video leaves free show no sharp second image.
  return (
    <Pressable style={[WINDOW, styles.centred]} onPress={logic.onPageTap} onLongPress={logic.onPageLongPress} testID="page-media">
      <Backdrop picture={picture} />
      {pictureMode ? (
        <View style={[layerStyle, withVideo && !landscape ? styles.centredSelf : null]} testID="page-picture-layer">
          {picture ? (
            <Image
              source={{ uri: picture }}
              resizeMode={pictureMode}
              blurRadius={withVideo && state.davroIsStarted ? BLUR : 0}
              style={StyleSheet.absoluteFill}
              testID="page-picture"
            />
          ) : null}
          {withVideo && live ? (
            <MomentVideo
              ref={(handle) => logic.registerVideo(page.uuid, handle)}
              uri={video}
              rate={rate}
              muted={muted || liveness === 'near'}
              playing={liveness === 'front'}
              contentFit={pictureMode}
              onStatus={(status) => logic._onPlaybackStatusUpdate(status, page.uuid)}
              style={StyleSheet.absoluteFill}
              testID="page-video"
            />
          ) : null}
          {withVideo && live && landscape && $C.appDetails('app') === 'zerudur' && picture ? (
            <Image source={{ uri: picture }} resizeMode="cover" style={styles.corner} testID="page-corner-picture" />
          ) : null}
        </View>
      ) : null}
      {readElements(page.drag).map((element) => (
        <OverlayElement
          key={element.uuid}
          element={element}
          page={elementPage}
          live={live}
          front={liveness === 'front'}
          isFocus={state.isFocus}
          actions={actions}
        />
      ))}
      {dim ? <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.dim]} testID="page-dim" /> : null}
    </Pressable>
  );
}

/** One page, by its type; a page of another type draws an empty window. */
export function PostPage(props: PostPageProps) {
  const { page, post, index, postIndex, state } = props;
  // Only media pages take the whole set of props; the other kinds get just what they draw from.
  // None of those shows overlay elements or handles the page tap.
  switch (page.type) {
    case 'img':
    case 'video':
      return <MediaPage {...props} />;
    case 'text':
      return <TextPage page={page} picture={pagePicture(page, post).img} actions={props.actions} />;
    case 'web': {
      // The same front page rule as in MediaPage, so a near web page is loaded before the reader
      // swipes to it.
      const front = state.listPositionRecord[state.listIndexNow] ?? 0;
      const live = pageLiveness(postIndex, index, state.listIndexNow, front) !== 'none';
      return <WebPage page={page} picture={pagePicture(page, post).img} live={live} />;
    }
    case 'inlineAds':
      return <InlineAdPage state={state} />;
    // Even an unknown type keeps the window's size, so the pages after it stay at their computed
    // offsets.
    default:
      return <View style={WINDOW} testID="page-empty" />;
  }
}

/**
 * `overflow: 'hidden'` on the media page cuts elements that reach over its edge, so they do not
 * show on the neighbouring page. The card's width matches its side margins: 390 - 16 = 374, with 8
 * on each side. The corner picture keeps a 4 to 3 shape, 117 by 87.75 on that window.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centredSelf: { alignSelf: 'center' },
  card: {
    marginTop: 8 + StatusBarHeight,
    marginBottom: 16,
    marginHorizontal: 8,
    width: winWidth - 16,
    flex: 1,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: ThemedColor.whiteBlackBackground_trans,
  },
  cardText: { flexGrow: 1, justifyContent: 'center', paddingVertical: 40, paddingHorizontal: 8 },
  web: { flex: 1 },
  edge: { position: 'absolute', top: 0, width: winWidth / 6, height: winHeight },
  corner: { position: 'absolute', right: 0, bottom: 0, height: 0.225 * winWidth, width: 0.3 * winWidth },
  dim: { backgroundColor: 'black', opacity: 0.3 },
});
