// Where an inserted suggestion is read from and written to, over the editor's record and its
// element operations: the current page's caption, or the words of the element under edit.
import type { EditorAccess } from '../search/access';
import { currentPage, type PagesFields } from './pages';
import type { SuggestionTexts } from './suggestions';

export type ContentOps = {
  _updateContent(value: unknown, field: string): void;
  _updateDrag(uuid: string, changes: { type: string; value: unknown }[]): void;
};

export type EditedWords = PagesFields & { dragVar: { uuid: string; content: string } };

export function editorSuggestionTexts(editor: EditorAccess<EditedWords>, ops: ContentOps): SuggestionTexts {
  return {
    caption: () => {
      const page = currentPage(editor.get());
      return page.kind === 'item' ? page.item.msg : '';
    },
    dragContent: () => editor.get().dragVar.content,
    setCaption: (text) => ops._updateContent(text, 'msg'),
    setDragContent: (text) => ops._updateDrag(editor.get().dragVar.uuid, [{ type: 'content', value: text }]),
  };
}
