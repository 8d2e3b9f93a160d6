// Navigation header pieces: the title, the coloured bar behind a transparent header, the two-page label,
// the header offset and the status-bar spacers. Heights are read when the piece is drawn.
import type { ReactElement, ReactNode } from 'react';
import { isValidElement } from 'react';
import { Text, View, type ViewStyle } from 'react-native';
import { statusBarHeight } from '../../platform/appearance';
import { Gradient } from '../../platform/gradient';
import { useHeaderHeight } from '../../platform/headerHeight';
import { listNeedsHeaderSpacerRow } from '../../platform/headerSpacer';
import { ThemedColor, stylesColorBlack } from '../../theme/colors';
import { winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { $lang } from '../../text/lang';
import { decodeHtml } from '../../toolkit/textClean';
import { hexToRGB } from './colors';
import { bottomSafeAreaHeight } from './safeArea';

export function myStatusBar(transparent = false): ReactElement {
  // The height is read at each drawing, so a spacer already on screen keeps its old height until
  // it is drawn again.
  return <View style={{ height: statusBarHeight(), backgroundColor: transparent ? undefined : ThemedColor.background }} />;
}

/** The rounded top edge of a sheet below the status bar; it overlaps the next piece by one point. */
export function myStatusBarSeparator(): ReactElement {
  // With a bar of 44 the sheet is 36 high under a gap of 8, together 44 again. A bar below 8 gives
  // a height of 0, never a negative one, but the gap of 8 remains.
  const bar = statusBarHeight();
  return (
    <View style={{ backgroundColor: ThemedColor.grayBlackBackground, marginBottom: -1 }}>
      <View
        style={{
          height: Math.max(0, bar - 8), marginTop: 8, backgroundColor: ThemedColor.whiteBlackBackground,
          borderTopLeftRadius: 4 * bar, borderTopRightRadius: 4 * bar,
        }}
      />
    </View>
  );
}

/**
 * A ready element is only centred, so color and bold have no effect on it. Other titles go through
 * decodeHtml and are held to one line.
 */
export function Header(title: ReactNode, color = 'white', bold = true): ReactElement {
  const block: ViewStyle = { flex: 1, justifyContent: 'center', alignItems: 'center' };
  if (isValidElement(title)) return <View style={block}>{title}</View>;
  return (
    <View style={block}>
      <Text
        numberOfLines={1}
        style={[
          { paddingTop: 6, fontSize: 18, lineHeight: 18, fontWeight: bold ? 'bold' : 'normal', textAlign: 'center' },
          color === 'link' ? styles._linkColor : { color },
        ]}
      >
        {decodeHtml(title)}
      </Text>
    </View>
  );
}

/**
 * The string member lets callers pass other modes while editors still suggest the named ones. A
 * mode without a branch of its own is drawn like 'placeHolder': the coloured bar, taking up space
 * in the layout.
 */
export type HeaderBarMode = 'float' | 'placeHolder' | 'transparentHolder' | 'androidFlatList' | (string & {});

/**
 * A component of its own because useHeaderHeight is a hook, which may run only while a component
 * renders. HeaderBar stays a plain function that can be called anywhere.
 */
function HeaderBarView({ mode, content, color }: { mode: HeaderBarMode; content?: ReactNode; color: string }) {
  const headerHeight = useHeaderHeight();
  // A height of 10 or less is not used as a real header height; the bar then fills its parent
  // instead.
  const size: ViewStyle = headerHeight > 10 ? { height: headerHeight, width: winWidth } : { flex: 1, width: winWidth };
  // This mode returns before the gradient, so its row is a plain spacer without colour, and null
  // where lists do not need one.
  if (mode === 'androidFlatList') {
    return listNeedsHeaderSpacerRow ? <View testID="header-bar" style={size}>{content}</View> : null;
  }
  const barColor = color === 'default' ? stylesColorBlack : color;
  // The bar fades from full to 0.6 opacity: '#3F51B5' runs from rgba(63, 81, 181, 1) to rgba(63,
  // 81, 181, 0.6). The colour must be in #RRGGBB form, since hexToRGB turns a name such as 'red'
  // into NaN channels.
  const colors = mode === 'transparentHolder'
    ? (['transparent', 'transparent'] as const)
    : ([hexToRGB(barColor, 1), hexToRGB(barColor, 0.6)] as const);
  // Only 'float' leaves the layout and lies over what follows; the other modes push it down.
  const place: ViewStyle | null = mode === 'float' ? { position: 'absolute', top: 0, left: 0 } : null;
  // The top padding keeps the centred content below the status bar, while the gradient itself also
  // reaches behind it.
  return (
    <Gradient testID="header-bar" colors={colors} style={[size, place, { justifyContent: 'center', paddingTop: statusBarHeight() }]}>
      {content}
    </Gradient>
  );
}

/** The coloured bar behind a transparent navigation header. */
export function HeaderBar(mode: HeaderBarMode = 'float', content?: ReactNode, color = 'default'): ReactElement {
  return <HeaderBarView mode={mode} content={content} color={color} />;
}

/** The two-segment label over a two-page swiper; index 0 selects the left segment. */
export function HeaderSwiper(index: number, leftLabelKey: string, rightLabelKey: string): ReactElement {
  // The rounded corners are passed in so that each segment is round only on its outer side.
  const segment = (labelKey: string, selected: boolean, corners: ViewStyle) => (
    <View style={[{ width: 100, height: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: selected ? 'white' : 'transparent' }, corners]}>
      <Text style={[styles._smallText, { textAlign: 'center', color: selected ? stylesColorBlack : 'white' }]}>{$lang.Show(labelKey)}</Text>
    </View>
  );
  // The right segment is tested with index !== 0, so exactly one of the two is selected whatever
  // the index.
  return (
    <View style={{ width: '100%', flexDirection: 'row', justifyContent: 'center' }}>
      {segment(leftLabelKey, index === 0, { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 })}
      {segment(rightLabelKey, index !== 0, { borderTopRightRadius: 12, borderBottomRightRadius: 12 })}
    </View>
  );
}

function OffSetView({ content, topPadding, bottomPadding }: { content: ReactNode; topPadding: boolean; bottomPadding: boolean }) {
  // Read before the branch, since a hook has to run on every render.
  const headerHeight = useHeaderHeight();
  // Both conditions are needed. Without topPadding, or with a height of 10 or less, the content
  // gets no padding, and bottomPadding then has no effect either.
  if (topPadding && headerHeight > 10) {
    // An inset of 16, for example, makes a bottom padding of 59.
    const bottom = 43 + (bottomPadding ? bottomSafeAreaHeight() : 0);
    return <View style={{ flex: 1, paddingTop: headerHeight, paddingBottom: bottom }}>{content}</View>;
  }
  return <View style={{ flex: 1 }}>{content}</View>;
}

/** A filling view that clears a transparent header when asked to. */
export function offSetView(content: ReactNode, topPadding = false, bottomPadding = true): ReactElement {
  return <OffSetView content={content} topPadding={topPadding} bottomPadding={bottomPadding} />;
}
