// The browser's bookmarks: the lock, the bookmark area of the home tab, the control modal's row and
// the editor.
export { BookmarkArea, type BookmarkAreaProps, type BookmarkAreaState } from './BookmarkArea';
export { BookmarkCell, type BookmarkCellProps } from './BookmarkCell';
export { BookmarkEditor, type BookmarkEditorProps } from './BookmarkEditor';
export {
  BookmarkLogic, bookmarkStart, type BookmarkFields, type BookmarkHost, type BookmarkHostState, type FrontTab,
} from './bookmarkLogic';
export {
  BLOCKED_URL, BOOKMARKS_KEY, type Bookmark, type BookmarkItem, type HotBookmark,
} from './bookmarkRecords';
export { ControlModalBookmarks, type ControlModalBookmarksProps } from './ControlModalBookmarks';
export { DraggableList, type DraggableListProps } from './DraggableList';
export { PASSCODE_KEY } from './passcodeStore';
export type { PassState, PasscodeFields } from './passcodeSteps';
