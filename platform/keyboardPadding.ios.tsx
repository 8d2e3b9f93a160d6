// iOS does not make room for the keyboard: the content is padded above it.
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

export type KeyboardPaddingProps = KeyboardAvoidingViewProps;

export function KeyboardPadding(props: KeyboardPaddingProps) {
  return <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0} {...props} />;
}
