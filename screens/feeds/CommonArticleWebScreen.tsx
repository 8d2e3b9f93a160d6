// An article shown as a web page: route "articleWeb" of the root stack and of "LottoStatStack". The
// drawing only; what the screen does lives in article/webLogic.
import { NavigationContainerRefContext, useNavigation, useRoute } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { isBall, isJetso, isStock } from '../../config/predicates';
import { Icon } from '../../platform/icons';
import { ThemedColor } from '../../theme/colors';
import { winWidth } from '../../theme/metrics';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display, type StockArticle } from '../../toolkit/display';
import { useScreenStore } from '../../toolkit/state';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { articleNavigation, tabRoutesFromRoot } from './article/navigation';
import { ReplyFooter } from './article/ReplyFooter';
import { ArticleWebLogic, type ArticleWebState } from './article/webLogic';
import { loadingView } from '../../toolkit/feed/feedPieces';
import { articleWebHeader } from './feedHeaders';
import type { AppNavigation, AppRoute } from '../../navigation/types';


/**
 * Draws one article as a web page, with its header and footer around it. The route parameters
 * choose between two header forms: an opaque bar with the title above the page, or a transparent
 * header with a bar of icon buttons drawn over the page. The screen builds one logic object,
 * redraws from its store, and passes both down to the bar and the footer. Presses travel back into
 * the logic's methods, so the drawing keeps no state of its own beyond that object.
 */
function barIcon(name: string, onPress: () => void) {
  return <Icon key={name} testID={`bar-${name}`} name={name} size={28} color="white" onPress={onPress} style={{ marginHorizontal: 2 }} />;
}

/**
 * Asks the logic at each drawing which buttons apply, while the state chooses the icon of each
 * two-way button. Translate, for instance, shows 'g-translate' while s.translate is set and
 * 'subtitles-off' otherwise. A button that does not apply leaves null in its place.
 */
function FloatingBar({ s, logic, title, navigation }: { s: ArticleWebState; logic: ArticleWebLogic; title: string; navigation: AppNavigation }) {
  // The cast only satisfies the compiler: an article of another kind has no stock, hence the
  // optional access below. s.content itself is read unguarded, so it must be set before isLoading
  // turns false.
  const stock = (s.content as StockArticle).stock;
  // Quote boxes replace the title only in the stock flavour and with at least one id. An empty id
  // array has length 0 and falls back to the title, as does an id that is not an array.
  const chips = isStock() && Array.isArray(stock?.id) && stock.id.length > 0;
  return (
    <View style={bar.row}>
      {barIcon('navigate-before', logic.goBack)}
      {chips ? (
        <ScrollView horizontal style={{ flex: 1 }} testID="bar-quotes">
          {$display.stockGetStockQuoteBox(stock, tabRoutesFromRoot(navigation), '#fff')}
        </ScrollView>
      ) : (
        $display.Header(title)
      )}
      {logic.showsStar() ? barIcon(s.starred ? 'star' : 'star-border', () => void logic.sendStar()) : null}
      {logic.showsTranslate() ? barIcon(s.translate ? 'g-translate' : 'subtitles-off', logic.toggleTranslate) : null}
      {logic.showsShare() ? barIcon('share', logic.sendShare) : null}
      {logic.showsOffset() ? barIcon(s.topOffset ? 'open-in-full' : 'close-fullscreen', logic.toggleOffset) : null}
    </View>
  );
}

/**
 * The logic picks one of three footers. The chat invitation is positioned absolutely and covers
 * the bottom of the web page.
 */
function Footer({ s, logic }: { s: ArticleWebState; logic: ArticleWebLogic }) {
  switch (logic.footer()) {
    case 'chatInvitation':
      return (
        <Pressable testID="chat-invitation" onPress={logic.openChat} style={bar.invitation}>
          {$display.shapedIcon('forum', 36, 'rgba(255,0,255,0.5)')}
          <ThemedText>{$lang.Show('有用戶發表了意見！')}</ThemedText>
        </Pressable>
      );
    case 'reply':
      return <ReplyFooter input={s.input} onChangeText={logic.setInput} onSend={() => void logic.onSend()} />;
    case 'none':
      return null;
  }
}

function CommonArticleWebScreen() {
  const navigation = useNavigation<AppNavigation<'articleWeb'>>();
  const route = useRoute<AppRoute<'articleWeb'>>();
  // Compared with true, so missing parameters, or the text 'true', give the opaque header.
  const headerTransparent = route.params?.headerTransparentParam === true;
  const container = useContext(NavigationContainerRefContext);
  // The initializer runs once per mounted screen, so the store survives redraws. The root state is
  // passed as a function because it must be read when needed, not as it stood at construction.
  const [logic] = useState(() => new ArticleWebLogic(articleNavigation(navigation, route, () => container?.getRootState()), headerTransparent));
  const s = useScreenStore(logic.store);
  useOnMount(() => logic.mount());

  // This return has to stay below the hooks, which React needs to run in the same order at each
  // render.
  if (s.isLoading) {
    return loadingView(false);
  }
  const title = route.params?.titleParam ?? 'loading...';
  return (
    <View style={{ flex: 1, backgroundColor: ThemedColor.background }}>
      {$ADMob.InterstitialWrapper()}
      {headerTransparent ? null : $display.HeaderBar('placeHolder', $display.Header(title))}
      {$display.offSetView($display.webView(logic.url(), logic.googleReferer()), s.topOffset, !(isJetso() || isBall()))}
      <Footer s={s} logic={logic} />
      {headerTransparent ? $display.HeaderBar('float', <FloatingBar s={s} logic={logic} title={title} navigation={navigation} />) : null}
    </View>
  );
}

const bar = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  invitation: {
    position: 'absolute', bottom: 0, left: 0, width: winWidth, alignItems: 'center', paddingVertical: 8,
    backgroundColor: ThemedColor.background, borderTopWidth: 1, borderTopColor: 'lightgray',
  },
});

export default screenClass(CommonArticleWebScreen, articleWebHeader);
