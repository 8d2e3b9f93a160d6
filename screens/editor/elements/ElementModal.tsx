// The edit modal of the element being edited: a form per kind (text and chosen place, overlay,
// in-screen; the GIF and place-search forms come from the search pieces), each previewing the
// element and changing it through the element operations. The screen's message box shows over it.
import type { ReactNode } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { $colorList, $colorListWithTransparent } from '../../../config/lists';
import { Icon } from '../../../platform/icons';
import { $lang } from '../../../text/lang';
import { StatusBarHeight, winHeight, winWidth } from '../../../theme/metrics';
import { KeyboardBugFixWrapper, SafeAreaBugFixWrapper } from '../../../toolkit/layout';
import { atSuggestions, hashSuggestions } from '../final/suggestions';
import type { EditorAccess } from '../search/access';
import type { EditorState } from '../stages/editorState';
import { ElementWords, InScreenElement, OverlayElement, PlaceElement } from './ElementContent';
import { frameStyle, placeholderColor, wordsStyle } from './elementLook';
import type { ElementOps, ElementOpsFields } from './elementOps';
import type { ElementLook } from './elementTypes';
import { ColorCircles, ControlRow, DoneClose, FieldSlider, PANEL_BACKGROUND } from './ModalParts';
import { backFromModal, dragForm, pickFont, pickOverlayColor, pickServerOverlay, pickTextColor, type ModalActions } from './modalLogic';
import { PICTURE_CONTROLS, TEXT_CONTROLS } from './sliders';
import { $ } from '../../../toolkit/toolkit';
import { $display } from '../../../toolkit/display';

/**
 * The part of the editor state the forms may read. A form that needs another field has to have it
 * added here first.
 */
export type ElementModalFields = ElementOpsFields &
  Pick<EditorState, 'searchQueryShow' | 'atQueryResult' | 'hashQueryResult' | 'overlayArray'>;

export type ElementModalProps = {
  editor: EditorAccess<ElementModalFields>;
  ops: ElementOps;
  /**
   * Handed on to `ControlRow` by the text and in-screen forms; the overlay form does not use it.
   */
  actions: ModalActions;
  /** Each change of an element's words, after it is stored (the mention and hashtag suggestions). */
  onWordsChange: (words: string) => void;
  /** A mention suggestion chosen for the element's words. */
  onMention: (username: string) => void;
  /**
   * Gets the `hashTags` text of the suggestion pressed, just as the list holds it.
   */
  onHashtag: (tag: string) => void;
  /** The screen's message box, drawn over the form. */
  msgBox?: ReactNode;
  /** The GIF form and the place search form. */
  gifForm?: ReactNode;
  placeSearchForm?: ReactNode;
};

/**
 * What each form below receives: the modal's own props plus the element, already known to be
 * there.
 */
type FormProps = ElementModalProps & { element: ElementLook };

/**
 * Keeps no state of its own. Each render reads the editor afresh, and the forms write back through
 * `ops` and the pick functions.
 */
export function ElementModal(props: ElementModalProps) {
  const s = props.editor.get();
  const form = dragForm(s);
  if (!form) return null;
  // The cast checks nothing at run time. It relies on `dragForm` having found a form for the
  // element, so it has to stay below the null return.
  const element = s.dragVar as ElementLook;
  // The GIF and place search forms arrive ready made and are not given the element from here. The
  // last branch takes whatever is left, so a new form name would open the in-screen form until it
  // gets a branch of its own.
  const body =
    form === 'gif' ? props.gifForm
      : form === 'placeSearch' ? props.placeSearchForm
        : form === 'text' ? <TextForm {...props} element={element} />
          : form === 'overlay' ? <OverlayForm {...props} element={element} />
            : <InScreenForm {...props} element={element} />;
  // The message box sits inside the modal because a native modal covers the screen's own views,
  // and after the body so that it is drawn on top. `onRequestClose` answers the Android back
  // button.
  return (
    <Modal animationType="slide" transparent visible={s.dragModalVisible} onRequestClose={() => backFromModal(props.editor)}>
      <View style={modal.window} testID={`drag-modal-${form}`}>
        {body}
        {props.msgBox}
      </View>
    </Modal>
  );
}

/**
 * Serves written words and a chosen place alike. Only words can be typed here; a place is shown as
 * its finished line.
 */
function TextForm({ editor, ops, actions, element, onWordsChange, onMention, onHashtag }: FormProps) {
  const s = editor.get();
  // Both lists are empty while `searchQueryShow` is off, which takes the suggestion strips away
  // and brings the done and close buttons back.
  const mentions = s.searchQueryShow ? atSuggestions(s) : [];
  const hashtags = s.searchQueryShow ? hashSuggestions(s) : [];
  const suggesting = mentions.length > 0 || hashtags.length > 0;
  // Opacity is set on this wrapper, so the place preview below is given opacity 1. Otherwise 0.5
  // would be applied twice and show as 0.25. The element's scale is left out, so the words are
  // edited at their plain text size.
  const turned = { transform: [{ rotate: `${element.rotate}rad` }], opacity: element.opacity };
  // Runs on each change of the text. The input is controlled by `element.content`, so what is
  // typed stays only because it is stored here.
  const typeWords = (words: string) => {
    ops._updateDrag(element.uuid, [{ type: 'content', value: words }]);
    onWordsChange(words);
  };
  // While `textinputBugFixTimer` is set, the same words are drawn as plain text in place of the
  // input. The input grows to six rows of 1.25 times the text size plus 16, so 166 at size 20. The
  // suggestion strips need `keyboardShouldPersistTaps="always"`: otherwise the first tap would
  // close the keyboard, and the blur would turn `searchQueryShow` off and remove the strip before
  // the press arrived.
  return (
    <>
      <ScrollView style={modal.backdrop} keyboardShouldPersistTaps="handled">
        <KeyboardBugFixWrapper style={modal.textArea}>
          <View style={turned} testID="drag-preview">
            {element.type === 'googlePlace' ? (
              <PlaceElement element={{ ...element, opacity: 1 }} />
            ) : s.textinputBugFixTimer ? (
              <View style={frameStyle(element)}>
                <ElementWords element={element} />
              </View>
            ) : (
              <TextInput
                testID="drag-words"
                multiline
                numberOfLines={6}
                allowFontScaling={false}
                value={element.content}
                placeholder={$lang.foodShow('輸入文字')}
                placeholderTextColor={placeholderColor(element)}
                onChangeText={typeWords}
                onBlur={() => editor.set({ searchQueryShow: false })}
                style={[wordsStyle(element), frameStyle(element), { maxHeight: 6 * 1.25 * element.textSize + 16 }]}
              />
            )}
          </View>
        </KeyboardBugFixWrapper>
      </ScrollView>
      <View style={modal.bottomPanel}>
        <ControlRow editor={editor} ops={ops} actions={actions} controls={TEXT_CONTROLS} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" contentContainerStyle={modal.fonts}>
          {ops._fontList().map((font) => (
            <Pressable key={font} testID={`drag-font-${font}`} onPress={() => pickFont(editor, ops, font)} style={modal.font}>
              <Text allowFontScaling={false} style={[$.getFont(font), modal.fontSample]}>Aa</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ColorCircles colors={$colorList} onPick={(color) => pickTextColor(editor, ops, color)} />
        <SafeAreaBugFixWrapper />
      </View>
      {mentions.length > 0 ? (
        <View style={modal.suggestions} testID="drag-mentions">
          <Text style={modal.suggestionTitle}>{$lang.Show('建議@')}</Text>
          <ScrollView horizontal keyboardShouldPersistTaps="always" showsHorizontalScrollIndicator={false}>
            {mentions.map((m) => (
              <Pressable key={m.username} style={modal.suggestion} onPress={() => onMention(m.username)}>
                <Image source={$.getDefaultAvatar(m.avatar, m.username, true)} style={modal.avatar} />
                <Text style={modal.suggestionName} numberOfLines={1}>{m.username}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {hashtags.length > 0 ? (
        <View style={modal.suggestions} testID="drag-hashtags">
          <Text style={modal.suggestionTitle}>{$lang.Show('建議#')}</Text>
          <ScrollView horizontal keyboardShouldPersistTaps="always" showsHorizontalScrollIndicator={false}>
            {hashtags.map((h) => (
              <Pressable key={h.hashTags} style={modal.suggestion} onPress={() => onHashtag(h.hashTags)}>
                <Icon name="tag" size={40} color={$.txtcolor(h.hashTags.length + 1)} />
                <Text style={modal.suggestionName} numberOfLines={1}>{h.hashTags}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
      {suggesting ? null : <DoneClose editor={editor} ops={ops} />}
    </>
  );
}

/**
 * The preview fills the window behind the controls and lets touches through, so it is drawn first
 * and the buttons and panels lie over it.
 */
function OverlayForm({ editor, ops, element }: FormProps) {
  const choices = editor.get().overlayArray;
  // The index is part of each key, so two choices with the same picture stay distinct. A choice
  // without an overlay entry still gets a thumbnail, fitted as 'contain'. The opacity row is left
  // out while the colour is 'transparent'.
  return (
    <>
      <OverlayElement element={element} />
      <DoneClose editor={editor} ops={ops} />
      <View style={modal.foot}>
        <View style={modal.panel}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={modal.overlays}>
            {choices.map((choice, i) => (
              <Pressable
                key={`${i}:${choice.img}`}
                testID={`drag-overlay-choice-${i}`}
                onPress={() => pickServerOverlay(editor, ops, choice)}
                style={[modal.overlayThumb, { backgroundColor: $display.hexToRGB($.txtcolor(i), 0.75) }]}
              >
                <Image source={{ uri: choice.img }} style={modal.overlayImage} resizeMode={thumbMode(choice.overlay?.[0]?.resizeMode)} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <View style={modal.panel}>
          {element.textColor !== 'transparent' ? (
            <View style={modal.row}>
              {$display.shapedIcon('opacity', 32, 'transparent', undefined, 8, 'white')}
              <FieldSlider editor={editor} ops={ops} />
            </View>
          ) : null}
          <ColorCircles colors={$colorListWithTransparent} ringed onPick={(color) => pickOverlayColor(editor, ops, color)} />
          <SafeAreaBugFixWrapper />
        </View>
      </View>
    </>
  );
}

/**
 * Previews the picture or video with its scale and turn but not its position, so it stays in the
 * middle however far it was moved on the canvas. It offers done without close.
 */
function InScreenForm({ editor, ops, actions, element }: FormProps) {
  const s = editor.get();
  // An index with no page gives undefined here, then no `inScreenVar`, and the preview is an empty
  // box.
  const page = s.uploadPickedPhoto[s.uploadEditIndexNow];
  // The base64 picture is filled in for videos too, where it serves as the poster. A video page
  // with no file uri falls back to showing that picture alone.
  const inScreenVar = page
    ? { source: `data:image/jpeg;base64,${page.base64}`, isVideo: page.type === 'video', videoSource: page.type === 'video' ? page.videoFileUri : null }
    : undefined;
  return (
    <>
      <ScrollView style={modal.backdrop} contentContainerStyle={modal.centre}>
        <View style={{ transform: [{ scale: element.scale }, { rotate: `${element.rotate}rad` }] }} testID="drag-preview">
          <InScreenElement element={element} inScreenVar={inScreenVar} />
        </View>
      </ScrollView>
      <View style={modal.bottomPanel}>
        <ControlRow editor={editor} ops={ops} actions={actions} controls={PICTURE_CONTROLS} />
        <SafeAreaBugFixWrapper />
      </View>
      <DoneClose editor={editor} ops={ops} withClose={false} />
    </>
  );
}

/**
 * Narrows a free string to the modes used here. Both a missing mode and one such as 'repeat'
 * become 'contain', the same fallback `OverlayElement` uses, so thumbnail and preview agree.
 */
function thumbMode(mode: string | undefined) {
  return mode === 'cover' || mode === 'stretch' || mode === 'center' ? mode : 'contain';
}

/**
 * The bottom panel and foot are absolute and lie over the preview instead of shrinking it. An
 * overlay thumbnail is a circle, 60 wide with radius 30, and needs `overflow: 'hidden'` to clip
 * its square picture.
 */
const modal = StyleSheet.create({
  window: { width: winWidth, height: winHeight },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  textArea: { width: winWidth, height: winHeight - 96, alignItems: 'center', justifyContent: 'center' },
  centre: { minHeight: winHeight, alignItems: 'center', justifyContent: 'center' },
  bottomPanel: { position: 'absolute', left: 0, bottom: 0, width: winWidth, backgroundColor: PANEL_BACKGROUND },
  foot: { position: 'absolute', left: 0, bottom: 0, width: winWidth },
  panel: { backgroundColor: PANEL_BACKGROUND, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  fonts: { paddingHorizontal: 8 },
  font: { marginRight: 12, justifyContent: 'center' },
  fontSample: { color: 'white', fontSize: 24 },
  overlays: { padding: 8 },
  overlayThumb: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden', marginRight: 8 },
  overlayImage: { width: 60, height: 60 },
  suggestions: {
    position: 'absolute', top: StatusBarHeight + 8, left: 8, width: winWidth - 16, padding: 8, borderRadius: 16,
    backgroundColor: PANEL_BACKGROUND,
  },
  suggestionTitle: { color: 'white', fontSize: 12, marginBottom: 4 },
  suggestion: { width: 64, alignItems: 'center', marginRight: 8 },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  suggestionName: { color: 'white', fontSize: 12 },
});
