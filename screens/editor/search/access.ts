// The handle through which the editor's pieces read and change the editor's one state record.
export type { StateAccess as EditorAccess } from '../../../toolkit/state';
