// The bottom sheet of choices the chat view offers for a long press (the app's action-sheet provider).
import { useActionSheet } from '@expo/react-native-action-sheet';

export type SheetOptions = { options: string[]; cancelButtonIndex?: number; destructiveButtonIndex?: number };
export type ShowSheet = (options: SheetOptions, onChoice: (index: number | undefined) => void) => void;

export function useChatActionSheet(): ShowSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  return (options, onChoice) => showActionSheetWithOptions(options, onChoice);
}
