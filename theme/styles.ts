// The named style sheet shared by every screen; a later entry of a style list wins.
import { StyleSheet } from 'react-native';
import { onFlavourReset } from '../config/runningFlavour';
import { ThemedColor as C, bannerTint, stylesColorBlack } from './colors';
import { ModalTop, StatusBarHeight, winHeaderHeight, winHeight, winWidth } from './metrics';

/**
 * The lineHeight key is left out when no value is given, so that a style merged with this one
 * keeps its own line height instead of having it replaced by undefined.
 */
const font = (fontSize: number, lineHeight?: number) => (lineHeight === undefined ? { fontSize } : { fontSize, lineHeight });
/**
 * A radius of half the size makes a circle, as in round(60, 30). Overflow is hidden so that
 * content is clipped to the rounded edge, and the const assertion keeps the literal type which the
 * style sheet expects.
 */
const round = (size: number, radius: number) => ({ width: size, height: size, borderRadius: radius, overflow: 'hidden' as const });

/**
 * A function rather than a constant, because winWidth, winHeaderHeight and stylesColorBlack can be
 * reassigned and must be read afresh for each build. _fullScreenRotated swaps width and height,
 * and _fullScreenRotatedTransform turns such a box by 90 degrees and moves it over the window,
 * provided it starts at the top left. In a 400 by 800 window the 800 by 400 box has its centre at
 * (400, 200). The transforms apply from last to first: the shift (-200, 400) rotates into (-400,
 * -200), and adding (200, 400) leaves (-200, 200), which puts the centre at (200, 400), the middle
 * of the window.
 */
const sheet = () => StyleSheet.create({
  // containers and placement
  container: { flex: 1, backgroundColor: C.whiteBlackBackground },
  containerGray: { flex: 1, backgroundColor: C.grayBlackBackground },
  Swipercontainer: { backgroundColor: C.whiteBlackBackground, width: winWidth },
  _fullScreen: { width: winWidth, height: winHeight },
  _fullScreenRotated: { width: winHeight, height: winWidth },
  _fullScreenRotatedTransform: {
    transform: [
      { translateY: winHeight / 2 }, { translateX: winWidth / 2 }, { rotate: '90deg' },
      { translateY: winHeight / 2 }, { translateX: -winWidth / 2 },
    ],
  },
  _topLeftFullScreen: { position: 'absolute', top: 0, left: 0, width: winWidth, height: winHeight },
  _alignLeft: { position: 'absolute', left: 0 },
  _alignRight: { position: 'absolute', right: 0 },
  _alignMiddle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  _alignCenter: { justifyContent: 'center', alignItems: 'center' },
  _textCenter: { textAlign: 'center', width: '100%' },
  _bg50pBlack: { backgroundColor: C._50pBlack },
  _bg25pBlack: { backgroundColor: C._25pBlack },
  _roundedBox: { borderWidth: 1, borderColor: 'transparent', borderRadius: 16, margin: 8 },
  _whiteInsiderBox: { margin: 8, padding: 8, borderRadius: 8, backgroundColor: C.background, overflow: 'hidden' },
  _whiteInsiderBoxForPromo: { margin: 8, padding: 2, borderRadius: 8, backgroundColor: C.background, overflow: 'hidden' },
  _whiteInsiderBoxTitle: { marginHorizontal: 8, fontWeight: 'bold' },
  _suggestionBox: { paddingVertical: 4, paddingHorizontal: 12, alignItems: 'center', maxWidth: winWidth / 3 },

  // texts
  _TextInputFontSize: font(17),
  _importantNews: { borderLeftWidth: 4, borderLeftColor: 'red' },
  _normalNews: font(17, 22),
  _normalNewsContent: font(19, 24),
  _generalText: { ...font(17, 22), textAlign: 'left', paddingVertical: 4 },
  _generalTextPat: font(17, 17),
  _subText: font(17, 28),
  _smallText: font(15, 22),
  _smallTextPat: font(15, 17),
  _smallWhiteText: { ...font(15, 22), color: 'white' },
  _smallLightGrayText: { ...font(15, 22), color: 'lightgray' },
  _smallGrayText: { ...font(15, 22), color: C.grayText },
  _smallPurpleText: { ...font(15, 22), color: C.greenText },
  _titleColor: { color: C.purpleText },
  _titleText: { ...font(20, 28), fontWeight: 'bold' },
  _titleWhiteText: { ...font(20, 28), fontWeight: 'bold', color: 'white' },
  _titleTextPat: { ...font(20, 22), fontWeight: 'bold' },
  _headerBigText: { ...font(32, 44), fontWeight: 'bold', color: 'white', textAlign: 'left', padding: 8 },
  _headerSubText: { ...font(17, 22), color: 'white', textAlign: 'left', paddingLeft: 8 },
  _linkButton: { ...font(17, 33), color: C.linkColor, textAlign: 'center', width: '100%' },
  _linkColor: { color: C.linkColor },
  _tabHeader: { ...font(17, 18), fontWeight: 'bold' },
  _inlineButton: { fontSize: 17, color: C.linkColor, marginRight: 50 },
  _underline: { textDecorationLine: 'underline' },

  // icons, pictures and avatars
  _generalIcon: { paddingVertical: 3 },
  _generalIconWhite: { color: 'white', paddingVertical: 3 },
  _generalIconGray: { color: 'lightgray', paddingVertical: 3 },
  _smallIcon: round(24, 12),
  _largeAvatar: round(60, 30),
  _bigAvatar: round(44, 22),
  _middleAvatar: round(30, 15),
  _smallAvatar: round(18, 9),
  _fastBox: { alignItems: 'center', justifyContent: 'center', padding: 4, margin: 4 },
  _miniFastBox: { alignItems: 'center', justifyContent: 'center', padding: 2, margin: 2 },
  _fastBoxImg: { ...round(44, 44), backgroundColor: 'white', resizeMode: 'contain' },
  _miniFastBoxImg: { width: 20, height: 20, borderRadius: 21, borderWidth: 1, borderColor: 'transparent', resizeMode: 'contain' },

  // headers and input
  _headerBanner: {
    position: 'absolute', top: 0, left: 0, width: winWidth, height: winHeaderHeight, justifyContent: 'center',
    backgroundColor: bannerTint(stylesColorBlack),
  },
  _headerIcon: { position: 'absolute', top: StatusBarHeight, right: 0, padding: 4 },
  _tabHeaderBar: {
    flexDirection: 'row', height: 40, marginTop: ModalTop, backgroundColor: C.whiteBlackBackground,
    borderTopLeftRadius: 8, borderTopRightRadius: 8, padding: 8,
    borderTopWidth: 1, borderLeftWidth: 1, borderRightWidth: 1, borderColor: C.whiteBlackBackground,
  },
  _inputBox: {
    marginHorizontal: 4, color: C.text, backgroundColor: C.background, borderRadius: 17, ...font(17, 21),
    paddingHorizontal: 8, paddingVertical: 6, borderWidth: 1, borderColor: 'lightgray',
  },
});

/**
 * Built once at load, so the sizes and colours in it are copies and do not follow later changes to
 * their sources. It is declared with let so that a flavour switch in a test can put a new sheet in
 * its place; code that has stored one of the old style objects keeps the old values.
 */
export let styles = sheet();
// After the metrics and colours it reads, which registered first.
if (process.env.NODE_ENV === 'test') {
  // Building the sheet before the metrics and colours were worked out again would copy the
  // previous flavour's width and banner tint into it.
  onFlavourReset(() => {
    styles = sheet();
  });
}

/**
 * Derived from the sheet itself, so a new style is accepted by name at once, and renaming one
 * turns each typed use of the old name into a compile error.
 */
export type StyleName = keyof typeof styles;
