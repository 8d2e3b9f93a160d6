// Section heads and feet, bands with a label, lines and the loading spinner.
import type { ReactElement } from 'react';
import { ActivityIndicator, Image, View } from 'react-native';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';

/**
 * The path stays a literal because the bundler resolves require while building; a computed path
 * would not be found.
 */
const MOVE_HINT = require('../../assets/img/icon/move.gif');

/**
 * Has no wrapper or margin, so SeparatorElements can place it directly beneath the title without
 * opening a gap.
 */
export function hrElementsThin(): ReactElement {
  return <View style={{ height: 1, width: '100%', backgroundColor: 'lightgray' }} />;
}

/**
 * The 5% left margin and 90% width leave 5% on the right, which centres the line. The wrapper
 * colours the margins too: 8 + 1 + 8 gives a band 17 points high.
 */
export function hrElementsMini(): ReactElement {
  return (
    <View style={{ backgroundColor: ThemedColor.whiteGrayBackground }}>
      <View style={{ height: 1, width: '90%', marginLeft: '5%', marginVertical: 8, backgroundColor: 'lightgray' }} />
    </View>
  );
}

export function hrElements(): ReactElement {
  return (
    <View style={{ backgroundColor: ThemedColor.background }}>
      <View style={{ height: 1, width: '100%', marginVertical: 8, backgroundColor: 'lightgray' }} />
    </View>
  );
}

/** The grey gap between two cards. */
export function hrElementsBox(): ReactElement {
  // The height is fixed and there is no content, so the gap stays 20 points whatever surrounds it.
  return <View style={{ width: '100%', height: 20, backgroundColor: ThemedColor.grayBlackBackground }} />;
}

export function LoadingElements(): ReactElement {
  return <ActivityIndicator size="large" style={{ margin: 8 }} />;
}

/** A section head with rounded top corners on grey; the empty title draws a bare, lower head. */
export function SeparatorElements(title?: string | null, background: string = ThemedColor.background, moveIcon = false): ReactElement {
  // null, undefined and '' all count as untitled, while a title of blanks counts as titled. The
  // flag drives the top margin (16 or 10), the thick lower border, the text and the closing line
  // together.
  const titled = title != null && title !== '';
  return (
    <View style={{ backgroundColor: ThemedColor.grayBlackBackground }}>
      <View
        testID="separator-head"
        style={[
          { flexDirection: 'row', padding: 8, backgroundColor: background, borderTopLeftRadius: 8, borderTopRightRadius: 8, marginTop: titled ? 16 : 10 },
          titled ? { borderBottomWidth: 6, borderBottomColor: background } : null,
        ]}
      >
        {titled ? <ThemedText style={styles._titleText}>{title}</ThemedText> : null}
        {moveIcon ? <Image source={MOVE_HINT} style={{ width: 24, height: 24 }} /> : null}
      </View>
      {titled ? hrElementsThin() : null}
    </View>
  );
}

/** The foot that closes a section. */
export function bottomSeparatorElements(outer: string = ThemedColor.grayBlackBackground, inner: string = ThemedColor.background): ReactElement {
  // `outer` shows in the cut-away corners, so it has to match what lies behind the section, and
  // `inner` has to match the section's own colour.
  return (
    <View style={{ backgroundColor: outer }}>
      <View style={{ height: 16, backgroundColor: inner, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 }} />
    </View>
  );
}

/**
 * paddingHorizontal overrides padding at the sides: 10 points above and below, 4 left and right.
 */
export function fullGarySeparatorElements(labelKey: string): ReactElement {
  return (
    <View style={{ backgroundColor: ThemedColor.grayBlackBackground, padding: 10, paddingHorizontal: 4 }}>
      <ThemedText style={styles._smallGrayText}>{$lang.Show(labelKey)}</ThemedText>
    </View>
  );
}

/**
 * Pads the top but not the bottom, so what follows sits close under the label.
 */
export function halfGarySeparatorElements(labelKey: string): ReactElement {
  return (
    <View style={{ backgroundColor: ThemedColor.grayBlackBackground, paddingTop: 10, paddingHorizontal: 4 }}>
      <ThemedText style={styles._smallGrayText}>{$lang.Show(labelKey)}</ThemedText>
    </View>
  );
}

/**
 * The label is looked up during the call, so a text already drawn changes language only when its
 * caller renders again.
 */
export function thinSeparatorElements(labelKey: string): ReactElement {
  return (
    <View style={{ backgroundColor: ThemedColor.background, padding: 4, borderBottomWidth: 1, borderBottomColor: ThemedColor.grayBlackBackground }}>
      <ThemedText style={styles._smallGrayText}>{$lang.Show(labelKey)}</ThemedText>
    </View>
  );
}
