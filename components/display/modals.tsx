// The image and web modals, their title bar, and the shared web view piece.
import type { ReactElement } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { ImageViewer, type ViewerImage } from './imageViewer';
import { ThemedColor } from '../../theme/colors';
import { ModalTop } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { MyWebViewWithBack } from '../../toolkit/layout/MyWebViewWithBack';
import { shapedIcon } from './buttons';
import { webViewURL } from './webViewURL';

/** The full-screen web view with a back button, loading the dressed address; nothing without an address. */
export function webView(url: string | null | undefined, googleReferer = false): ReactElement | null {
  // An empty address counts as none, so webViewURL is given only a non-empty string.
  if (!url) return null;
  // The address is dressed here, so callers pass the plain one; dressing it beforehand would
  // escape it again.
  return <MyWebViewWithBack uri={webViewURL(url)} googleReferer={googleReferer} />;
}

/** The title bar of a modal; a tap anywhere on it calls the handler. */
export function tabHeader(title: string, onPress?: () => void): ReactElement {
  // The close icon has no handler of its own, and a tap on it lands on the bar. It is placed
  // absolutely and takes 18 + 2 * 8 = 34 points, so the title's right margin of 36 keeps the text
  // from running under it.
  return (
    <View style={styles._bg50pBlack}>
      <Pressable style={styles._tabHeaderBar} onPress={onPress} accessibilityRole="button" testID="tab-header">
        <ThemedText style={[styles._tabHeader, { marginRight: 36 }]} numberOfLines={1}>{` ${title ?? ''} `}</ThemedText>
        <View style={{ position: 'absolute', right: 0, top: 0, padding: 8 }}>
          <Icon name="close" size={18} color={ThemedColor.text} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The modal holds no state: onClose has to make the caller pass visible as false, or the modal
 * stays open. In full screen there is no title bar, so title is not used.
 */
export function webModal(title: string, url: string | null | undefined, visible: boolean, onClose: () => void, fullScreen = false): ReactElement {
  // onRequestClose answers the Android back button with the same handler as the visible controls.
  // The full-screen close button comes after the web view so that it lies on top of it.
  return (
    <Modal animationType="slide" transparent visible={visible} onRequestClose={onClose}>
      {fullScreen ? (
        <View style={{ flex: 1 }}>
          {webView(url)}
          <View style={{ position: 'absolute', bottom: 15, right: 15 }}>{shapedIcon('close', 24, undefined, onClose)}</View>
        </View>
      ) : (
        <View style={{ flex: 1 }}>
          {tabHeader(title, onClose)}
          {webView(url)}
        </View>
      )}
    </Modal>
  );
}

/**
 * A missing list is passed on as an empty one, so the viewer is given an array in either case.
 */
export function imageModal(images: ViewerImage[], visible: boolean, onClose: () => void): ReactElement {
  // The close button follows the viewer to stay above it. Its icon gets no handler, which leaves
  // the tap to the surrounding Pressable.
  return (
    <Modal animationType="slide" transparent visible={visible} onRequestClose={onClose}>
      <View style={{ flex: 1 }}>
        <ImageViewer images={images ?? []} />
        <View style={{ position: 'absolute', top: ModalTop, right: 4 }}>
          <Pressable style={{ height: 30 }} onPress={onClose} accessibilityRole="button" testID="image-modal-close">
            {shapedIcon('close', 28)}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
