// An article shown from the record itself: route "articleContent" of the root stack. The drawing
// only; what the screen does lives in article/contentLogic.
import { NavigationContainerRefContext, useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { $C } from '../../config/C';
import { isHeadline, isJetso, isStock } from '../../config/predicates';
import { Icon } from '../../platform/icons';
import { stylesColor, ThemedColor } from '../../theme/colors';
import { winPicHeightLarge, winWidth } from '../../theme/metrics';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display, type StockArticle } from '../../toolkit/display';
import { useScreenStore } from '../../toolkit/state';
import { $ } from '../../toolkit/toolkit';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { articleBody, dealBodyParts, showsContinueHint } from './article/body';
import { ArticleContentLogic, type ArticleContentState, type HeaderIcons } from './article/contentLogic';
import { articleNavigation, tabRoutesFromRoot } from './article/navigation';
import { ReplyFooter } from './article/ReplyFooter';
import { loadingView } from '../../toolkit/feed/feedPieces';
import { articleContentHeader } from './feedHeaders';
import type { AppNavigation, AppRoute } from '../../navigation/types';

/**
 * Draws one article page from the state of an `ArticleContentLogic` that lives as long as the
 * screen. The page is built from a picture, a title block, the text and the buttons, and their
 * taps go back to the logic, whose next state redraws them. The header buttons take another path:
 * an effect hands them to the navigator whenever the icons change. The app variant decides the
 * title layout, how the text is drawn and whether a reply footer stands below.
 */
const STOCK_LAYOUT_APPS: readonly string[] = ['tazustock', 'tazustockcn', 'tazustockus'];

/**
 * Returns a render function, because that is what the `headerRight` option takes. For "none" the
 * function draws null, which also clears buttons set earlier. "starShare" gives both icons, and
 * any other kind gives share alone. The star's icon name is also part of its `testID`, so the id
 * changes with the icon.
 */
function headerRight(icons: HeaderIcons, logic: ArticleContentLogic) {
  if (icons.kind === 'none') return () => null;
  return () => (
    <View style={{ flexDirection: 'row', marginRight: 4 }}>
      {icons.kind === 'starShare' ? <Icon testID={`header-${icons.star}`} name={icons.star} size={28} color={stylesColor} onPress={logic.sendStar} /> : null}
      <Icon testID="header-share" name="share" size={28} color={stylesColor} onPress={logic.sendShare} />
    </View>
  );
}

function VoteRow({ s, logic }: { s: ArticleContentState; logic: ArticleContentLogic }) {
  const { thumbUp, thumbDown } = s.content;
  // Shows a count only above zero: 3 or "3" is drawn as " 3 ", while 0 and a missing value (NaN
  // after `Number`) draw nothing.
  const count = (n: unknown) => (Number(n) > 0 ? <ThemedText style={styles._smallGrayText}>{` ${String(n)} `}</ThemedText> : null);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 4 }} testID="vote-row">
      <Icon testID="thumb-up" name="thumb-up" size={24} color={s.myThumb === 'up' ? 'blue' : 'lightgray'} onPress={() => void logic.sendThumb('up')} />
      {count(thumbUp)}
      <Icon testID="thumb-down" name="thumb-down" size={24} color={s.myThumb === 'down' ? 'blue' : 'lightgray'} onPress={() => void logic.sendThumb('down')} />
      {count(thumbDown)}
    </View>
  );
}

/**
 * The stock layout returns before the vote row is reached, so `openRate` has no effect there. In
 * the other layout only a literal true opens voting. The list tested here is separate from the
 * `isStock()` test that shows the reply footer, so a new stock variant has to be considered in
 * both places.
 */
function TitleBlock({ s, logic, navigation }: { s: ArticleContentState; logic: ArticleContentLogic; navigation: AppNavigation }) {
  const item = s.content;
  const title = $.decodeHtml(item.title ?? '');
  if (STOCK_LAYOUT_APPS.includes($C.appDetails('app'))) {
    return (
      <View style={{ padding: 8 }}>
        <ThemedText style={[styles._titleText, item.color ? { color: String(item.color) } : null]}>{title}</ThemedText>
        {$display.stockHeaderElements(item as StockArticle, 'withdate')}
        {$display.stockGetStockQuoteBox((item as StockArticle).stock, tabRoutesFromRoot(navigation))}
      </View>
    );
  }
  return (
    <View style={{ padding: 8 }}>
      <ThemedText style={styles._titleText}>{title}</ThemedText>
      <ThemedText style={styles._smallGrayText}>{$.date($lang.Show('m月d日 H:i'), Number(item.createdAt ?? 0))}</ThemedText>
      {item.openRate === true ? <VoteRow s={s} logic={logic} /> : null}
    </View>
  );
}

function Body({ s, logic }: { s: ArticleContentState; logic: ArticleContentLogic }) {
  const { content, openButton } = s.content;
  if (isJetso()) {
    // Parts holding a `url` become tappable text with a fixed label in place of the address; the
    // others are drawn as they are. Text, link, text thus reads as one flowing paragraph, because
    // the links are nested in the same text element. The index is enough as a key, since the parts
    // keep no state of their own.
    return (
      <ThemedText style={[styles._generalText, { padding: 8 }]} testID="article-body">
        {dealBodyParts(content).map((part, i) =>
          'url' in part ? (
            <Text key={i} style={styles._linkColor} onPress={() => logic.handleUrlPress(part.url)}>{` ${$lang.Show('打開連結')} `}</Text>
          ) : (
            part.text
          ),
        )}
      </ThemedText>
    );
  }
  // The hint is nested in the article's text element, so it continues the last line instead of
  // starting a block of its own.
  return (
    <ThemedText style={[styles._generalText, { padding: 8 }]} testID="article-body">
      {articleBody(content)}
      {showsContinueHint(content, openButton) ? <Text style={styles._smallGrayText}>{` ${$lang.Show('請按下方繼續閱讀全文')}`}</Text> : null}
    </ThemedText>
  );
}

/**
 * The two flags are independent, so either button, both or neither may show. The explanatory line
 * belongs to the button for the original article and appears only with it.
 */
function Buttons({ s, logic }: { s: ArticleContentState; logic: ArticleContentLogic }) {
  const { openButton, openPromote } = s.content;
  return (
    <View>
      <View style={{ flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' }}>
        {openButton === true ? $display.shapedButton('閱讀原文', 'blue', logic.openOriginal) : null}
        {openPromote === true ? $display.shapedButton('分享給朋友', 'red', logic.sendShare) : null}
      </View>
      {openButton === true ? <ThemedText style={[styles._smallGrayText, { padding: 8 }]}>{$lang.Show('為提升閱讀體驗...')}</ThemedText> : null}
    </View>
  );
}

function Page({ s, logic, navigation }: { s: ArticleContentState; logic: ArticleContentLogic; navigation: AppNavigation }) {
  const img = s.content.img;
  // The tap passes on the same resolved address that the thumbnail loads, so the viewer opens the
  // picture shown here.
  const picture: ReactElement = img ? (
    <Pressable testID="article-picture" onPress={() => logic.openImage($.myPath(String(img)))}>
      <Image source={{ uri: $.myPath(String(img)) }} style={{ width: winWidth, height: winPicHeightLarge }} />
    </Pressable>
  ) : (
    // Without a picture the title starts below the transparent header (its back and share buttons).
    $display.HeaderBar('transparentHolder')
  );
  // The bottom padding of 240 lets the last banner be scrolled clear of the floating share button,
  // which starts 96 above the bottom edge and is drawn with size 48, so it ends at about 144.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: ThemedColor.background }}>
      {picture}
      <TitleBlock s={s} logic={logic} navigation={navigation} />
      <Body s={s} logic={logic} />
      <Buttons s={s} logic={logic} />
      <View style={{ alignItems: 'center', paddingTop: 16, paddingBottom: 240 }}>{$ADMob.Banner('mediumRectangle')}</View>
    </ScrollView>
  );
}

function CommonArticleContentScreen() {
  const navigation = useNavigation<AppNavigation<'articleContent'>>();
  const route = useRoute<AppRoute<'articleContent'>>();
  const container = useContext(NavigationContainerRefContext);
  // Created once, by the initializer of the first render. The root state is passed as a function
  // so that the logic reads it at the time of need; a value taken here would go stale after the
  // next navigation. Outside a container the function gives undefined.
  const [logic] = useState(() => new ArticleContentLogic(articleNavigation(navigation, route, () => container?.getRootState())));
  const s = useScreenStore(logic.store);
  useOnMount(() => logic.mount());
  // Options are set in an effect because updating the navigator while this screen renders is not
  // allowed. The effect compares `headerIcons` by identity, so a change must arrive as a new
  // object; one altered in place would leave the old buttons standing.
  useEffect(() => {
    navigation.setOptions({ headerRight: headerRight(s.headerIcons, logic) });
  }, [navigation, logic, s.headerIcons]);

  // This return has to stay below every hook: placed higher, the number of hooks would differ
  // between the loading and the loaded render, which React rejects.
  if (s.isLoading) {
    return loadingView(false);
  }
  // The floating share button comes after the page, so it is drawn on top of it, and its absolute
  // position takes no room from the layout.
  return (
    <View style={{ flex: 1 }}>
      {$ADMob.InterstitialWrapper()}
      {$display.imageModal(s.imageUrl, s.imageViewerVisible, logic.closeImage)}
      {$display.webModal(s.modalHeader, s.modalWeb, s.modalVisible, logic.closeModal)}
      <Page s={s} logic={logic} navigation={navigation} />
      {s.content.openPromote === true ? (
        <Pressable testID="floating-share" onPress={logic.sendShare} style={{ position: 'absolute', right: 16, bottom: 96 }}>
          {$display.shapedIcon('share', 48, 'rgba(255,0,0,0.5)')}
        </Pressable>
      ) : null}
      {isStock() || isHeadline() ? <ReplyFooter input={s.input} onChangeText={logic.setInput} onSend={() => void logic.onSend()} /> : null}
    </View>
  );
}

/**
 * No cast is needed here, since the component takes no props and gets `navigation` and `route`
 * from hooks.
 */
export default screenClass(CommonArticleContentScreen, articleContentHeader);
