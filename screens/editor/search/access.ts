// The handle through which the editor's pieces read and change the editor's one state record.
export type { RoomAccess as EditorAccess } from '../../chat/room/records';
