// The composer's pieces that the room hands the chat view: the actions left of the text field, the
// band above it (smiley panel and quote banner), the send button, and the scroll and load-earlier looks.
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';
import { $smileList } from '../../../config/lists';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import { $ } from '../../../toolkit/toolkit';
import { hasQuote, type RoomComposer } from './composer';
import type { RoomCore } from './roomState';

/**
 * The fourth figure in rgba is opacity from 0 to 1, so this red lets three quarters of what lies
 * behind show through; it tints the GIF button and fills the picture upload button.
 */
const RED_25 = 'rgba(255,0,0,0.25)';
const BLUE_50 = 'rgba(0,0,255,0.5)';
/**
 * Colours the scroll icon alone; the footer band spells out the same value itself, so a change
 * here doesn't reach it.
 */
const WHITE_50 = 'rgba(255,255,255,0.5)';

/**
 * The child's size sets the touch area, since the margin of 4 lies outside the Pressable and takes
 * no taps.
 */
function Tap({ testID, onPress, children }: { testID: string; onPress: () => void; children: ReactNode }): ReactElement {
  return <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{ margin: 4 }}>{children}</Pressable>;
}

/**
 * `state` decides what is drawn, while taps go through `composer`, which reads the room's record
 * afresh.
 */
export type ComposerPieceProps = {
  state: Pick<RoomCore, 'showCustomKeyboard' | 'atUser' | 'atMid'>;
  composer: RoomComposer;
  openGifPicker(): void;
};

/** "add" (or "remove" while the panel is open) and "gif", left of the text field. */
export function renderActionsButton({ state, composer, openGifPicker }: ComposerPieceProps): ReactElement {
  const toggle = () => {
    // The panel takes the system keyboard's place, so the keyboard goes first; when it shows
    // again, the room closes the panel.
    Keyboard.dismiss();
    // This flips the stored value, not the drawn one, so two quick taps open and close the panel
    // even before a redraw.
    composer.onPress_renderActionButton();
  };
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Tap testID="chat-panel-toggle" onPress={toggle}>{$display.shapedIcon(state.showCustomKeyboard ? 'remove' : 'add', 28)}</Tap>
      <Tap testID="chat-gif-open" onPress={openGifPicker}>{$display.shapedIcon('gif', 30, RED_25)}</Tap>
    </View>
  );
}

/** The band above the composer: the panel while it is open, the quote banner while a quote is set. */
export function renderChatFooterButton({ state, composer, openGifPicker }: ComposerPieceProps): ReactElement | null {
  // The same test decides whether a send carries a quote, so the banner matches what would be
  // sent: atMid "812" with an empty atUser gives neither banner nor quote.
  const quoted = hasQuote(state);
  // Returning null avoids an empty padded strip; with both set, the panel stands above the banner.
  if (!state.showCustomKeyboard && !quoted) return null;
  return (
    <View style={{ backgroundColor: 'rgba(255,255,255,0.5)', paddingVertical: 4 }} testID="chat-footer">
      {state.showCustomKeyboard ? (
        <View>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
            <Pressable
              testID="chat-upload-picture"
              accessibilityRole="button"
              onPress={() => void composer.takeAndUploadPhotoAsync()}
              style={{ flexDirection: 'row', alignItems: 'center', backgroundColor: RED_25, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 2, margin: 4 }}
            >
              <Icon name="add-photo-alternate" size={30} color="white" />
              <Text style={{ color: 'white', fontSize: 15 }}>{$lang.Show('上傳圖片')}</Text>
            </Pressable>
            <Tap testID="chat-panel-gif" onPress={openGifPicker}><Icon name="gif" size={30} color="white" /></Tap>
          </View>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
            {$smileList.map((code) => (
              <Pressable key={code} testID={`chat-smiley-${code}`} accessibilityRole="button" onPress={() => composer.addSmiley(code)} style={{ width: 44, alignItems: 'center' }}>
                {$.getSmiles(code, 44)}
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
      {quoted ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }} testID="chat-quote">
          <Text style={{ flex: 1, fontSize: 15 }} numberOfLines={1}>{` @ ${state.atUser}`}</Text>
          <Tap testID="chat-quote-close" onPress={composer.clearQuote}><Icon name="close" size={28} /></Tap>
        </View>
      ) : null}
    </View>
  );
}

/** The kit's send button as a round "send" icon. */
export function renderSend(send: () => void): ReactElement {
  // The button looks the same whatever the text, so `send` itself must check: the composer's
  // onSend ignores "a", whose trimmed length is 1. Pressable passes its press event to `send`,
  // which should therefore take no optional first argument.
  return <Tap testID="chat-send" onPress={send}>{$display.shapedIcon('send', 32, BLUE_50)}</Tap>;
}

/**
 * A bare icon without a press handler; whoever places it supplies the tap.
 */
export function renderScrollBottom(): ReactElement {
  return <Icon name="expand-more" size={40} color={WHITE_50} />;
}

export function renderLoadEarlierIdle(): ReactElement {
  return <Icon name="expand-less" size={28} />;
}
