// The box behind an overlay text of a post page, by the element's box type.
import type { ViewStyle } from 'react-native';

export function foodGetBoxTypeStyle(boxType: number | string = 0, textSize = 24, textColor = 'white', backLight = false): ViewStyle {
  // A size that is not a number becomes 0, which gives a box without padding or radius instead of
  // NaN styles.
  const size = Math.trunc(Number(textSize)) || 0;
  const padding = Math.min(8, Math.round(size / 6));
  // Half of the text size plus both paddings: 24 with a padding of 4 gives 16.
  const borderRadius = Math.round((size + 2 * padding) / 2);
  const box = (borderColor: string, backgroundColor: string): ViewStyle => ({
    borderWidth: 1, borderColor, backgroundColor, padding, borderRadius, overflow: 'hidden',
  });
  // Number lets a type sent as text, such as '3', match as well; an unknown type gets no box.
  switch (Number(boxType)) {
    case 1:
      return box('transparent', 'rgba(255,255,255,0.5)');
    case 2:
      return box('transparent', 'rgba(0,0,0,0.5)');
    case 3:
      return box(backLight ? 'white' : textColor, 'transparent');
    case 4:
      return box('transparent', backLight ? textColor : 'white');
    default:
      return {};
  }
}
