// Android: an empty keyboard-avoiding view that adds space below the chat while the keyboard shows.
import { KeyboardAvoidingView } from 'react-native';

export function KeyboardSpacer() {
  return <KeyboardAvoidingView behavior="padding" />;
}
