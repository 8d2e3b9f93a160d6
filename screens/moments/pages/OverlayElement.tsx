// One overlay element of a picture or video page, placed and sized for the reader's window.
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { MomentVideo } from '../../../platform/momentVideo';
import { winHeight, winWidth } from '../../../theme/metrics';
import { markupRuns, type TagActions } from './markupText';
import { elementPlacement, isRepostPid, type DrawnElement, type ResizeMode } from './pageRecords';
import { $display } from '../../../toolkit/display';
import { $ } from '../../../toolkit/toolkit';

/**
 * MediaPage builds one of these per page and gives it to each of the page's elements. Only an
 * 'inScreen' element reads it, because that element draws the page's own picture or video inside
 * its frame.
 */
export type ElementPage = {
  type: string;
  /** The page picture, ready to load. */
  picture: string;
  /**
   * 'inScreen' moves the page's media out of MediaPage's picture layer and into the element.
   */
  resizeMode: ResizeMode;
  /** The page video's address, ready to load ('' for none). */
  video: string;
  rate: number;
  /**
   * The page's own setting; a near page is silent whatever this says.
   */
  muted: boolean;
};

/**
 * `live` and `isFocus` together decide whether the content is mounted, and `front` decides whether
 * a video in it plays.
 */
export type OverlayElementProps = {
  element: DrawnElement;
  page: ElementPage;
  /** Front or near page. */
  live: boolean;
  front: boolean;
  isFocus: boolean;
  actions: TagActions;
  /**
   * Used for the placement only; the in-screen frame is measured from the window itself.
   */
  reader?: { width: number; height: number };
};

const READER = { width: winWidth, height: winHeight };

/** A colour and picture laid over the whole page; drawn on every drawn page and lets touches through. */
function ColourOverlay({ element }: { element: DrawnElement }) {
  // The word 'colorOverlay' as content marks an overlay with a colour and no picture. For an
  // overlay `textSize` is not a size but the colour's opacity in percent: 40 becomes 0.4. The
  // picture has its own opacity and is drawn after the colour, so it lies on top.
  const picture = element.content && element.content !== 'colorOverlay' ? $.myPath(element.content) : '';
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="element-overlay">
      {element.textColor ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: element.textColor, opacity: element.textSize / 100 }]} testID="element-overlay-colour" />
      ) : null}
      {picture ? (
        <Image source={{ uri: picture }} resizeMode={element.resizeMode} style={[StyleSheet.absoluteFill, { opacity: element.opacity }]} testID="element-overlay-picture" />
      ) : null}
    </View>
  );
}

/**
 * With `backLight` the letters are white and `textColor` moves into a glow as wide as the font
 * size; without it the letters take `textColor`. The font's fields are spread first, so the size,
 * alignment and colour set here win over them.
 */
function textLook(element: DrawnElement, size: number): TextStyle {
  return {
    ...$.getFont(element.fontFamily),
    fontSize: size,
    textAlign: 'center',
    color: element.backLight ? 'white' : element.textColor,
    ...(element.backLight ? { textShadowColor: element.textColor, textShadowRadius: size } : {}),
  };
}

function ElementContent({ element, page, front, near, size, opacity, actions }: {
  element: DrawnElement; page: ElementPage; front: boolean; near: boolean; size: number; opacity: number; actions: TagActions;
}) {
  // Made from the same size as the letters, so the box grows with its text. Only the place and
  // text elements use it.
  const box = $display.foodGetBoxTypeStyle(element.boxType, size, element.textColor, element.backLight);
  switch (element.type) {
    // A gif without content draws nothing, and so asks for no picture. `size` is both width and
    // height, and 'contain' keeps the gif's proportions inside that square.
    case 'gif':
      return element.content ? (
        <Image source={{ uri: $.myPath(element.content) }} resizeMode="contain" style={{ width: size, height: size, opacity }} testID="element-gif" />
      ) : null;
    // A place stays on one line, and a long name shrinks to fit instead of wrapping.
    case 'googlePlace':
      return (
        <View style={box}>
          <Text allowFontScaling={false} numberOfLines={1} adjustsFontSizeToFit style={textLook(element, size)} testID="element-place">
            {`📍${element.content}`}
          </Text>
        </View>
      );
    case 'text':
      return (
        <View style={[box, { opacity }]}>
          <Text allowFontScaling={false} style={[textLook(element, size), { lineHeight: 1.25 * size }]} testID="element-text">
            {markupRuns(element.content, actions, { fontWeight: 'bold' }, 'element-text')}
          </Text>
        </View>
      );
    case 'inScreen': {
      // In the other modes MediaPage already draws the picture in its own layer, and drawing it
      // here too would show it twice.
      if (page.resizeMode !== 'inScreen') return null;
      // `size` is a percentage of the window here: 80 gives a frame of 0.8 times its width and
      // height. Reposts get round corners, which need `overflow: 'hidden'` to cut the picture or
      // video inside.
      const frame = {
        width: (size / 100) * winWidth,
        height: (size / 100) * winHeight,
        opacity,
        ...(isRepostPid(element.pid) ? { borderRadius: 24, overflow: 'hidden' as const } : {}),
      };
      // A video page without an address falls through to its picture. A near page mounts its video
      // paused and muted, so only the front page is heard.
      return (
        <View style={frame} testID="element-in-screen">
          {page.type === 'video' && page.video ? (
            <MomentVideo
              uri={page.video}
              rate={page.rate}
              muted={page.muted || near}
              playing={front}
              contentFit="contain"
              poster={page.picture}
              style={StyleSheet.absoluteFill}
              testID="element-in-screen-video"
            />
          ) : page.picture ? (
            <Image source={{ uri: page.picture }} resizeMode="contain" style={StyleSheet.absoluteFill} testID="element-in-screen-picture" />
          ) : null}
        </View>
      );
    }
    default:
      return null;
  }
}

/**
 * Content of every kind needs a live page and a focused screen. The placed box itself stays
 * mounted without them, empty.
 */
export function OverlayElement({ element, page, live, front, isFocus, actions, reader = READER }: OverlayElementProps) {
  // Taken before the placement and the `live` test, since an overlay covers the page wherever the
  // page stands.
  if (element.type === 'overlay') return <ColourOverlay element={element} />;
  const at = elementPlacement(element, reader);
  // In-screen videos mount only while the screen has focus; the rest of the content only on live pages.
  const drawn = live && isFocus;
  // The padding is divided by the scale because the transform multiplies it again: at scale 2 it
  // is 4 and appears as 8. The fallback to 1 avoids a division by zero.
  const scale = at.scale || 1;
  // The move is on the outer view and the turn and scale on the inner one, so `tx` and `ty` stay
  // plain screen distances. 'box-none' lets touches through this window-sized box to what lies
  // below, while tags in the text can still be pressed.
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, styles.centred, { transform: [{ translateX: at.tx }, { translateY: at.ty }] }]}
      testID="element-box"
    >
      <View style={{ padding: 8 / scale, transform: [{ rotate: `${at.rotate}rad` }, { scale: at.scale }] }} testID="element-turn">
        {drawn ? (
          <ElementContent element={element} page={page} front={front} near={live && !front} size={at.size} opacity={at.opacity} actions={actions} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Centring makes the placement's offsets count from the middle of the page: 0, 0 is the centre.
 */
const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
