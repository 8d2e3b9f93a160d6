// The final stage's layers, bottom to top: the element edit modal, the page editor, the posting cover, the music player,
// the message box and the suggestion boxes.
import { type ReactElement } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { winHeight, winWidth } from '../../../theme/metrics';
import { $lang } from '../../../text/lang';
import type { ShowSheet } from '../../../toolkit/chatView/actionSheet';
import { ElementModal } from '../elements/ElementModal';
import type { ElementOps } from '../elements/elementOps';
import type { ElementLook } from '../elements/elementTypes';
import { ControlRow, DoneClose } from '../elements/ModalParts';
import { PICTURE_CONTROLS } from '../elements/sliders';
import { editorSuggestionTexts } from '../final/editorTexts';
import { handleSearchQueryChange, insertAtUser, insertHash } from '../final/suggestions';
import { GifForm } from '../search/GifForm';
import { PlaceSearchForm } from '../search/PlaceSearchForm';
import { MusicPlayer } from '../final/MusicPlayer';
import { PageEditor } from '../final/PageEditor';
import { SuggestionBoxes } from '../final/SuggestionBoxes';
import type { EditorAccess, EditorActions, EditorState } from './editorState';

/**
 * The whole set is spread into PageEditor, while the edit modal takes editor, actions and ops, and
 * the suggestion boxes take editor and ops. A field added here therefore reaches PageEditor with
 * no further wiring.
 */
type Props = {
  editor: EditorAccess<EditorState>;
  actions: EditorActions;
  ops: ElementOps;
  showSheet: ShowSheet;
  onSend(): void;
  toggleDrawer(): void;
};

/**
 * Drawn in two places from the same fields: over the stage, and inside the element modal through
 * its msgBox prop. It takes no touches, so whatever lies under it stays usable.
 */
function MessageBox({ s }: { s: EditorState }): ReactElement | null {
  // Despite its name, msgBoxTimer is a boolean. A message at second 10 sets msgBoxTime to 11, and
  // the check at 11.5 hides the box. If another message comes at 11, msgBoxTime becomes 12, so the
  // check at 11.5 keeps the box and the one at 12.5 hides it.
  if (!s.msgBoxTimer) return null;
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 0, left: 0, width: winWidth, height: winHeight, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ backgroundColor: 'rgba(0,0,0,0.8)', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 }}>
        <Text testID="msg-box" style={{ color: 'white', fontSize: 13 }}>{s.msgBoxValue}</Text>
      </View>
    </View>
  );
}

/**
 * Unlike the message box, this full-window view keeps the default pointerEvents, so it catches
 * touches meant for the page editor beneath it while a post is being sent.
 */
function PostingCover(): ReactElement {
  return (
    <View testID="posting-cover" style={{ position: 'absolute', top: 0, left: 0, width: winWidth, height: winHeight, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color="white" />
      <Text style={{ color: 'white', marginTop: 8 }}>{$lang.foodShow('上傳中')}</Text>
    </View>
  );
}

/** The element edit modal with the GIF and place forms it hosts. */
function EditModal({ editor, actions, ops }: Pick<Props, 'editor' | 'actions' | 'ops'>): ReactElement {
  const s = editor.get();
  const texts = editorSuggestionTexts(editor, ops);
  // The cast changes nothing at run time: until an element is opened, dragVar is the blank record
  // with type ''. Only the 'gif' branch uses element, so the blank never reaches GifForm.
  const element = s.dragVar as ElementLook;
  // At most one hosted form is built, chosen by dragVar.type; for other types, the blank one
  // included, both props are undefined.
  return (
    <ElementModal
      editor={editor}
      ops={ops}
      actions={actions}
      onWordsChange={(words) => handleSearchQueryChange(editor, words)}
      onMention={(name) => insertAtUser(editor, texts, 'drag', name)}
      onHashtag={(tag) => insertHash(editor, texts, 'drag', tag)}
      msgBox={<MessageBox s={s} />}
      gifForm={
        s.dragVar.type === 'gif' ? (
          <GifForm
            editor={editor}
            element={element}
            ops={ops}
            controls={<ControlRow editor={editor} ops={ops} actions={actions} controls={PICTURE_CONTROLS} />}
            topActions={<DoneClose editor={editor} ops={ops} />}
          />
        ) : undefined
      }
      placeSearchForm={s.dragVar.type === 'googlePlace' ? <PlaceSearchForm editor={editor} uuid={s.dragVar.uuid} ops={ops} /> : undefined}
    />
  );
}

export function FinalStage(props: Props): ReactElement {
  const { editor, ops } = props;
  const s = editor.get();
  // Later siblings are drawn over earlier ones, so the order matters: with the message box after
  // the posting cover, a message stays readable during posting.
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <EditModal editor={editor} actions={props.actions} ops={ops} />
      <PageEditor {...props} />
      {s.isPosting ? <PostingCover /> : null}
      <MusicPlayer bgm={s.bgm} />
      <MessageBox s={s} />
      <SuggestionBoxes editor={editor} ops={ops} />
    </View>
  );
}
