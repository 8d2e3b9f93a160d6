// The client context: the eleven fields every request carries, as a form and as a plain record.
import { $C } from '../config/C';
import { deviceFacts, platformName } from '../platform/buildInfo';
import { localeFacts } from '../platform/locale';
import { stylesCheckTheme } from '../theme/colors';
import { winHeight, winWidth } from '../theme/metrics';
import { getGlobal } from './globals';

/** Names the kind of client; the same for every flavour and platform. */
export const APP_TYPE = 'tazu-rn-app';

const GLOBAL_KEYS = [
  '$user', '$uid', '$formhash', '$avatar', '$intent', '$ip', '$lastChatUpdate', '$lastChatVisit',
] as const;

export type ClientContext = {
  app: string;
  version: number;
  versionsub: string;
  platform: string;
  lang: string | undefined;
  country: string | undefined;
  global: string;
  localization: string;
  apptype: string;
  sdk: string;
  setting: string;
};

/** The plain record; values keep their kinds. */
export function dataCheck(): ClientContext {
  const globals: Record<string, string | null> = {};
  for (const key of GLOBAL_KEYS) globals[key] = getGlobal(key) ?? null;
  const device = deviceFacts();
  return {
    app: $C.appDetails('app'),
    version: $C.appDetails('version'),
    versionsub: $C.appDetails('versionsub'),
    platform: platformName,
    lang: getGlobal('$lang'),
    country: getGlobal('$country'),
    global: JSON.stringify(globals),
    localization: JSON.stringify(localeFacts()),
    apptype: APP_TYPE,
    sdk: $C.appDetails('sdk'),
    setting: JSON.stringify({
      colorTheme: stylesCheckTheme ?? null,
      w: winWidth,
      h: winHeight,
      'Device.brand': device.brand,
      'Device.modelName': device.modelName,
      'Device.modelId': device.modelId,
      'Device.osVersion': device.osVersion,
    }),
  };
}

/** A new multipart form holding the client context; every value is text, an absent one "null". */
export function newForm(): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(dataCheck())) {
    form.append(key, value === undefined || value === null ? 'null' : String(value));
  }
  return form;
}
