// The display class `$display`: the pieces every screen draws the same way. Its members live in
// concern modules under components/display; this gathers them.
// The list cards (stock articles, deals, day headers, topics, lottery rows) live under components/cards.
import { shapedButton, shapedIcon } from '../components/display/buttons';
import { hexToRGB, textBasedOnBg } from '../components/display/colors';
import { drawerGetTabsColor, drawerGetTabsWeight, drawerIcon, drawerIconButton } from '../components/display/drawerRows';
import { Header, HeaderBar, HeaderSwiper, myStatusBar, myStatusBarSeparator, offSetView } from '../components/display/header';
import { imageModal, tabHeader, webModal, webView } from '../components/display/modals';
import { foodGetBoxTypeStyle } from '../components/display/overlayBox';
import { PromoBox, PromoElements } from '../components/display/promo';
import { bottomSafeAreaHeight } from '../components/display/safeArea';
import {
  LoadingElements, SeparatorElements, bottomSeparatorElements, fullGarySeparatorElements, halfGarySeparatorElements,
  hrElements, hrElementsBox, hrElementsMini, hrElementsThin, thinSeparatorElements,
} from '../components/display/separators';
import { renderHashTags, renderURL } from '../components/display/textRenderers';
import { webViewURL } from '../components/display/webViewURL';
import { showType } from '../components/cards/categories';
import { DateListElements } from '../components/cards/dayHeader';
import { jetsoNewsListElements } from '../components/cards/dealCard';
import { lottoRenderTable } from '../components/cards/lottoRow';
import { stockGetStockQuoteBox } from '../components/cards/quoteChips';
import { stockNewsListElements } from '../components/cards/stockCard';
import { stockHeaderElements } from '../components/cards/stockHeader';
import { stockTranslate } from '../components/cards/stockTranslate';
import { ChannelImageElements, ChannelgetSmallQuote, ChatHeaderElements } from '../components/cards/topic';

export type { PromoBoxRecord, PromoLine } from '../components/display/promo';
export type { HeaderBarMode } from '../components/display/header';
export type { Deal, QuoteList, QuoteNavigation, StockArticle, Topic } from '../components/cards/records';

/**
 * Each static field copies its import once, when the class is evaluated, so the modules imported
 * above must have finished loading by then. An import cycle in which one of them reaches back to
 * this module could leave a field undefined or throw. No field reads another, so their order is
 * free. Importing the class for a single member still loads all of these modules.
 */
export class $display {
  /**
   * The private constructor makes the compiler reject new $display() and subclasses outside the
   * class; members are reached through the class name alone.
   */
  private constructor() {}

  // Drawer and settings rows
  static drawerIcon = drawerIcon;
  /**
   * Adding a member takes two edits, the import above and a field here, since nothing is gathered
   * automatically.
   */
  static drawerIconButton = drawerIconButton;
  static drawerGetTabsColor = drawerGetTabsColor;
  static drawerGetTabsWeight = drawerGetTabsWeight;

  // Icons and buttons
  static shapedIcon = shapedIcon;
  /**
   * The fields are not readonly. Assigning to one changes it for callers that go through $display,
   * while code importing the function directly keeps the original.
   */
  static shapedButton = shapedButton;

  // Modals and web views
  static imageModal = imageModal;
  static webModal = webModal;
  static tabHeader = tabHeader;
  static webViewURL = webViewURL;
  static webView = webView;

  // Promo box
  static PromoBox = PromoBox;
  /**
   * The record types that go with the promo members are re-exported above, so callers can type
   * their data from this module alone.
   */
  static PromoElements = PromoElements;

  // Renderers of pattern-matched text
  static renderHashTags = renderHashTags;
  /**
   * Passing $display.renderURL as a callback hands over the same function object as a direct
   * import, so its identity stays stable between renders.
   */
  static renderURL = renderURL;

  // Overlay text box
  static foodGetBoxTypeStyle = foodGetBoxTypeStyle;

  // Separators, lines and spinner
  static SeparatorElements = SeparatorElements;
  static bottomSeparatorElements = bottomSeparatorElements;
  /**
   * The spelling "Gary" is shared with the separators module and is what callers write, so a
   * rename has to cover all of them together.
   */
  static fullGarySeparatorElements = fullGarySeparatorElements;
  static halfGarySeparatorElements = halfGarySeparatorElements;
  static thinSeparatorElements = thinSeparatorElements;
  static hrElementsMini = hrElementsMini;
  static hrElementsThin = hrElementsThin;
  static hrElements = hrElements;
  static hrElementsBox = hrElementsBox;
  static LoadingElements = LoadingElements;

  // Status bar, header and safe area
  static myStatusBar = myStatusBar;
  static myStatusBarSeparator = myStatusBarSeparator;
  static Header = Header;
  /**
   * A member used as a JSX component is the same element type as the direct import, so React does
   * not remount when one is swapped for the other.
   */
  static HeaderBar = HeaderBar;
  static HeaderSwiper = HeaderSwiper;
  static offSetView = offSetView;
  /**
   * The field keeps whatever the import held at load. If that is a plain value rather than a
   * function, later changes in its module do not show here.
   */
  static bottomSafeAreaHeight = bottomSafeAreaHeight;

  // Colour functions
  static textBasedOnBg = textBasedOnBg;
  static hexToRGB = hexToRGB;

  // List cards: stock articles, quote chips, deals, day headers, topics, lottery rows
  static stockNewsListElements = stockNewsListElements;
  /**
   * The types for articles, quotes, deals and topics are exported above as types only, so they add
   * nothing at run time.
   */
  static stockHeaderElements = stockHeaderElements;
  static stockTranslate = stockTranslate;
  static stockGetStockQuoteBox = stockGetStockQuoteBox;
  static jetsoNewsListElements = jetsoNewsListElements;
  static showType = showType;
  static DateListElements = DateListElements;
  static ChatHeaderElements = ChatHeaderElements;
  static ChannelImageElements = ChannelImageElements;
  static ChannelgetSmallQuote = ChannelgetSmallQuote;
  static lottoRenderTable = lottoRenderTable;
}
