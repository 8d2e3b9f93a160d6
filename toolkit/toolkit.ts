// The general toolkit class `$`. Its members live in their own modules; this gathers them.
// One spelling for helpers: outside the layers the classes gather from, a helper that a class gathers is
// called on its class (`$.timenow`, `$display.shapedIcon`, `$async.loadUser`, `$img.getBall`), while inside
// them (toolkit/, components/, config/, text/, theme/, platform/, analytics/) it is imported from its own
// module, since the classes import those modules. Tests may import a helper from its module. The lint
// rule scripts/lint/helperSpelling.cjs keeps this; it reads the gathered names from the class files.
import { $C } from '../config/C';
import { showAlert } from '../platform/alert';
import { dataCheck, newForm } from './clientContext';
import { fetchBody } from './request';
import { myHttps, myPath, webViewDomain } from './servers';
import { timenow } from './time';
import { alert } from './alerts';
import { getDefaultAvatar, getDefaultAvatarIcon, txtcolor } from './avatars';
import { getDefaultBg } from './backgrounds';
import { date, dateText, isToday, msToTime, timeSince, timeText } from './dates';
import { isAndroid, isIOS } from './device';
import { getFont } from './fontStyle';
import { openLink, openModalLink, renderURLAction } from './links';
import {
  get_array_value, id_in_array, id_in_array_get_index, in_array, in_array_get_index, objDeepCopy,
} from './listLookups';
import {
  getAtTagsPattern, getHashTagsPattern, getQuickAtTagsPattern, getQuickHashTagsPattern, getRegexPattern,
  smilesPattern, urlPattern,
} from './markup';
import { NotificationClear, NotificationSet } from './notifications';
import { formatNumber, intComma } from './numbers';
import { getCompressImg, getCompressImgSQ } from './pictureAddress';
import { getSmiles } from './smileys';
import {
  decodeCharRefs, decodeHtml, myBr, myBrN, myRemoveBrN, myRemoveURL, mySingleBr, mySubstr, stripslashes,
} from './textClean';
import { isAdmin, isVisitor } from './visitor';

export class $ {
  private constructor() {}

  static newForm = newForm;
  static dataCheck = dataCheck;
  static fetchBody = fetchBody;
  static timenow = timenow;
  static myHttps = myHttps;
  static myPath = myPath;
  static webViewDomain = webViewDomain;

  // Times and dates
  static date = date;
  static dateText = dateText;
  static timeText = timeText;
  static isToday = isToday;
  static timeSince = timeSince;
  static msToTime = msToTime;

  // Numbers
  static formatNumber = formatNumber;
  static intComma = intComma;

  // Server text clean-up
  static mySubstr = mySubstr;
  static myRemoveBrN = myRemoveBrN;
  static myBr = myBr;
  static myBrN = myBrN;
  static mySingleBr = mySingleBr;
  static decodeHtml = decodeHtml;
  static decodeCharRefs = decodeCharRefs;
  static stripslashes = stripslashes;
  static myRemoveURL = myRemoveURL;

  // Avatars, backgrounds, smileys, pictures, fonts
  static txtcolor = txtcolor;
  static getDefaultAvatar = getDefaultAvatar;
  static getDefaultAvatarIcon = getDefaultAvatarIcon;
  static getDefaultBg = getDefaultBg;
  static getSmiles = getSmiles;
  static getCompressImg = getCompressImg;
  static getCompressImgSQ = getCompressImgSQ;
  static getFont = getFont;

  // User and platform
  static isAdmin = isAdmin;
  static isVisitor = isVisitor;
  static isIOS = isIOS;
  static isAndroid = isAndroid;

  // Alerts and notifications
  static alert = alert;
  static NotificationClear = NotificationClear;
  static NotificationSet = NotificationSet;

  // List look-ups
  static objDeepCopy = objDeepCopy;
  static id_in_array = id_in_array;
  static id_in_array_get_index = id_in_array_get_index;
  static in_array = in_array;
  static in_array_get_index = in_array_get_index;
  static get_array_value = get_array_value;

  // Message markup patterns (a new pattern on every call)
  static smilesPattern = smilesPattern;
  static urlPattern = urlPattern;
  static getHashTagsPattern = getHashTagsPattern;
  static getAtTagsPattern = getAtTagsPattern;
  static getQuickHashTagsPattern = getQuickHashTagsPattern;
  static getQuickAtTagsPattern = getQuickAtTagsPattern;
  static getRegexPattern = getRegexPattern;

  // Link opening
  static openLink = openLink;
  static openModalLink = openModalLink;
  static renderURLAction = renderURLAction;

  /** One-button alert that resolves "YES" when the button is pressed. */
  static async asyncAlert(title?: string, text = '', button = 'OK'): Promise<'YES'> {
    await showAlert(title ?? $C.appDetails('app-Chinese'), text, [{ text: button }]);
    return 'YES';
  }
}
