// Android and the web resize the window for the keyboard themselves: a plain view.
import { View, type KeyboardAvoidingViewProps } from 'react-native';

export type KeyboardBugFixWrapperProps = KeyboardAvoidingViewProps;

export function KeyboardBugFixWrapper({ behavior: _behavior, keyboardVerticalOffset: _offset, ...rest }: KeyboardBugFixWrapperProps) {
  return <View {...rest} />;
}
