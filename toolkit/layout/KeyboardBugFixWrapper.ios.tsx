// iOS does not make room for the keyboard: the content is padded above it.
import { KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

export type KeyboardBugFixWrapperProps = KeyboardAvoidingViewProps;

export function KeyboardBugFixWrapper(props: KeyboardBugFixWrapperProps) {
  return <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0} {...props} />;
}
