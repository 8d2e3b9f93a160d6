// What an overlay element shows, by its kind: the words, the place line, the GIF, the page's own
// picture or video, the full-window overlay. Drawn on the page and in the edit modal's previews.
import { Image, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { winHeight, winWidth } from '../../../theme/metrics';
import { GIF_PLACEHOLDER_COLOR, frameStyle, inScreenCorners, overlayPicture, overlayTint, wordsStyle } from './elementLook';
import type { ElementLook as DragElement, InScreenVar } from './elementTypes';
import { InScreenVideo } from './InScreenVideo';
import { markedWords } from './markedWords';

type Element = { element: DragElement };

/** The words with their marked pieces in bold, or the placeholder. */
export function ElementWords({ element }: Element) {
  const style = wordsStyle(element);
  if (element.content === '') {
    return <Text allowFontScaling={false} style={style}>{$lang.foodShow('輸入文字')}</Text>;
  }
  return (
    <Text allowFontScaling={false} style={style}>
      {markedWords(element.content).map((piece, i) =>
        piece.bold ? <Text key={i} style={{ fontWeight: 'bold' }}>{piece.text}</Text> : piece.text,
      )}
    </Text>
  );
}

export function TextElement({ element }: Element) {
  return (
    <View style={[frameStyle(element), { opacity: element.opacity }]}>
      <ElementWords element={element} />
    </View>
  );
}

/** One line, the frame on the text itself; shrinks to fit, then ends in an ellipsis. */
export function PlaceElement({ element }: Element) {
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      adjustsFontSizeToFit
      ellipsizeMode="tail"
      style={[wordsStyle(element), frameStyle(element), { opacity: element.opacity }]}
    >
      {`📍${element.content}`}
    </Text>
  );
}

export function GifElement({ element }: Element) {
  const side = element.textSize;
  if (element.content !== '') {
    return (
      <Image
        source={{ uri: element.content }}
        style={{ width: side, height: side, opacity: element.opacity }}
        resizeMode="contain"
        testID="gif-picture"
      />
    );
  }
  return (
    <View
      testID="gif-placeholder"
      style={{
        width: side, height: side, borderRadius: side / 2, backgroundColor: GIF_PLACEHOLDER_COLOR,
        opacity: element.opacity, alignItems: 'center', justifyContent: 'center',
      }}
    >
      <Icon name="gif" size={side} color="white" />
    </View>
  );
}

/** The page's own picture, or its video, as a box sized in per cent of the window. */
export function InScreenElement({ element, inScreenVar }: Element & { inScreenVar?: InScreenVar }) {
  const box = {
    width: (element.textSize / 100) * winWidth,
    height: (element.textSize / 100) * winHeight,
    opacity: element.opacity,
  };
  const source = inScreenVar?.source ?? '';
  return (
    <View style={[box, inScreenCorners(element)]} testID="in-screen-box">
      {inScreenVar?.isVideo && inScreenVar.videoSource ? (
        <InScreenVideo
          videoSource={inScreenVar.videoSource}
          poster={source}
          rate={Number(element.videoRate ?? 1)}
          muted={element.videoIsMuted === true}
        />
      ) : source !== '' ? (
        <Image source={{ uri: source }} style={StyleSheet.absoluteFill} resizeMode="contain" testID="in-screen-picture" />
      ) : null}
    </View>
  );
}

/** The tint and picture over the whole window; takes no touches. */
export function OverlayElement({ element }: Element) {
  const tint = overlayTint(element);
  const picture = overlayPicture(element);
  const mode = element.resizeMode === 'cover' || element.resizeMode === 'stretch' || element.resizeMode === 'center' ? element.resizeMode : 'contain';
  return (
    <View pointerEvents="none" style={overlay.layer} testID="overlay-layer">
      {tint ? <View style={[StyleSheet.absoluteFill, tint]} testID="overlay-tint" /> : null}
      {picture ? (
        <Image source={{ uri: picture }} style={[StyleSheet.absoluteFill, { opacity: element.opacity }]} resizeMode={mode} testID="overlay-picture" />
      ) : null}
    </View>
  );
}

const overlay = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, width: winWidth, height: winHeight },
});
