// What a chat bubble draws for its text, picture, video and GIF pieces, and the zoomable picture
// viewer that a picture opens. The room hands the renderers to the chat view kit with the bubble's message.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Icon } from '../../../platform/icons';
import type { ViewerImage } from '../../../platform/zoomViewer';
import { $display } from '../../../toolkit/display';
import { cutAtMatches } from '../../../toolkit/markup';
import { $ } from '../../../toolkit/toolkit';
import type { BubbleMessage } from './records';
import type { RoomAccess } from './roomState';
import { videoThumbnailUrl, videoWatchUrl } from './videoSite';

/** The room's fields of the picture viewer. */
export type PictureViewerFields = { imageUrl: ViewerImage[]; imageViewerVisible: boolean };

export const PICTURE_VIEWER_CLOSED: PictureViewerFields = { imageUrl: [], imageViewerVisible: false };

/** The viewer's fields when it opens on one picture. */
export function pictureViewerOn(address: string): PictureViewerFields {
  return { imageUrl: [{ url: address }], imageViewerVisible: true };
}

const BUBBLE_WIDTH = 250;
const MEDIA = { width: BUBBLE_WIDTH, height: 150 } as const;
const GIF_SIZE = { width: 125, height: 125 } as const;

/** A text piece: its smiley codes drawn as inline pictures, by the markup's smiley rule. */
export function renderMessageText(message: Pick<BubbleMessage, 'text'>): ReactNode[] {
  return cutAtMatches<ReactNode>(message.text, new RegExp($.smilesPattern().source, 'g'), (run) => run, (match) => (
    <View key={`smiley-${match.index ?? 0}`} testID="bubble-smiley">{$.getSmiles(match[0], 'inline')}</View>
  ));
}

/** A picture piece: a tap opens the viewer on it. */
export function renderMessageImage(message: BubbleMessage | undefined, openViewer: (fields: PictureViewerFields) => void): ReactElement | null {
  const address = message?.image;
  if (!address) return null;
  const uri = $.getCompressImg(address, BUBBLE_WIDTH);
  return (
    <Pressable testID="bubble-picture" accessibilityRole="imagebutton" onPress={() => openViewer(pictureViewerOn(uri))} style={{ paddingVertical: 8 }}>
      <Image source={{ uri }} resizeMode="cover" style={[MEDIA, { borderRadius: 15 }]} />
      <View style={{ position: 'absolute', top: 8, right: 0 }}>
        <Icon name="open-in-full" size={24} color="white" />
      </View>
    </Pressable>
  );
}

/** A video piece: its thumbnail; a tap opens the video's watch page. */
export function renderMessageYoutube(message: BubbleMessage | undefined): ReactElement | null {
  const id = message?.youtube;
  if (!id) return null;
  return (
    <Pressable testID="bubble-video" accessibilityRole="imagebutton" onPress={() => $.openLink(videoWatchUrl(id))}>
      <Image source={{ uri: $.getCompressImg(videoThumbnailUrl(id), BUBBLE_WIDTH) }} resizeMode="cover" style={MEDIA} />
      <View style={[MEDIA, { position: 'absolute', alignItems: 'center', justifyContent: 'center' }]}>
        <Icon name="play-arrow" size={128} color="white" />
      </View>
    </Pressable>
  );
}

/** A GIF piece; the markup holds its address without the scheme. */
export function renderMessageGif(message: BubbleMessage | undefined): ReactElement | null {
  const address = message?.gif;
  if (!address) return null;
  return <Image testID="bubble-gif" source={{ uri: $.getCompressImg(`https://${address}`, BUBBLE_WIDTH) }} resizeMode="cover" style={GIF_SIZE} />;
}

/** The zoomable viewer; its close button and the back button call `onClose`. */
export function pictureViewer(fields: PictureViewerFields, onClose: () => void): ReactElement {
  return $display.imageModal(fields.imageUrl, fields.imageViewerVisible, onClose);
}

/** What the chat view kit hands a renderer: the bubble's message. */
export type BubbleProps = { currentMessage?: BubbleMessage };

/** The three renderers and the viewer bound to a room's record. */
export function roomBubbleRenderers(room: RoomAccess<PictureViewerFields>) {
  return {
    renderMessageText,
    renderMessageImage: ({ currentMessage }: BubbleProps) => renderMessageImage(currentMessage, (fields) => room.set(fields)),
    renderMessageYoutube: ({ currentMessage }: BubbleProps) => renderMessageYoutube(currentMessage),
    renderMessageGif: ({ currentMessage }: BubbleProps) => renderMessageGif(currentMessage),
    pictureViewer: () => pictureViewer(room.get(), () => room.set({ imageViewerVisible: false })),
  };
}
