// The empty-state note: a large grey icon above a small grey text.
import type { ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../platform/icons';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import type { EmptyNote } from './cardTexts';

/** renderCard_PlsAdd, given the note its kind and list state call for (none: nothing drawn). */
export function emptyNoteView(note: EmptyNote | undefined, style?: StyleProp<ViewStyle>): ReactElement | null {
  if (!note) return null;
  return (
    <View style={[styles._alignCenter, { padding: 16 }, style]} testID="empty-note">
      <Icon name={note.icon} size={64} color={ThemedColor.grayText} testID={`empty-note-${note.icon}`} />
      <ThemedText style={[styles._smallGrayText, { textAlign: 'center' }]}>{note.text}</ThemedText>
    </View>
  );
}
