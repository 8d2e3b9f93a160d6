// Android and the web resize the window for the keyboard themselves: a plain view.
import { View, type KeyboardAvoidingViewProps } from 'react-native';

export type KeyboardPaddingProps = KeyboardAvoidingViewProps;

export function KeyboardPadding({ behavior: _behavior, keyboardVerticalOffset: _offset, ...rest }: KeyboardPaddingProps) {
  return <View {...rest} />;
}
