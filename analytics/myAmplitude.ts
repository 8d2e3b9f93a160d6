// The logger in front of the analytics SDK: every failure is swallowed here. Properties and events are
// handed to the SDK, which delivers them on its own; only the start waits for the SDK to be set up.
import { $C } from '../config/C';
import { deviceFacts, platformName } from '../platform/buildInfo';
import { localeFacts } from '../platform/locale';
import {
  initAnalytics, resetAnalyticsUser, sendEvent, sendUserProperties, setAnalyticsUserId, type EventProps,
} from '../platform/analyticsSdk';
import { settings } from '../config/settings';
import { getGlobal } from '../toolkit/globals';

export type { EventProps };

const VISITOR_NAME = '遊客';

function standardUserProperties(): EventProps {
  const locale = localeFacts();
  const device = deviceFacts();
  return {
    $uid: getGlobal('$uid'),
    $user: getGlobal('$user'),
    $lang: getGlobal('$lang'),
    app: $C.appDetails('app'),
    version: $C.appDetails('version'),
    versionsub: $C.appDetails('versionsub'),
    'Platform.OS': platformName,
    'Localization.locale': locale.locale,
    'Localization.timezone': locale.timezone,
    'Localization.country': locale.country,
    'Device.brand': device.brand,
    'Device.modelName': device.modelName,
    'Device.modelId': device.modelId,
    'Device.osVersion': device.osVersion,
  };
}

export class myAmplitude {
  private constructor() {}

  /** A hook every operation calls first; it does nothing. */
  static alertMsg(_text: string): true {
    return true;
  }

  static async init(): Promise<true | undefined> {
    try {
      myAmplitude.alertMsg('init');
      await initAnalytics($C.appDetails('amplitudeApiKey'), settings().analytics.serverUrl);
    } catch {
      return undefined;
    }
    await myAmplitude.loadSetup();
    await myAmplitude.log('init', {});
    return true;
  }

  static async loadSetup(): Promise<true | undefined> {
    try {
      myAmplitude.alertMsg('loadSetup');
      return await myAmplitude.setUserProperties(standardUserProperties());
    } catch {
      return undefined;
    }
  }

  static async setUserId(id: string): Promise<true | undefined> {
    try {
      myAmplitude.alertMsg('setUserId');
      setAnalyticsUserId(id);
      return true;
    } catch {
      return undefined;
    }
  }

  /** Sign-out and deletion: the SDK forgets the user, so the visitor's events carry no user id. */
  static async resetUser(): Promise<true | undefined> {
    try {
      myAmplitude.alertMsg('resetUser');
      resetAnalyticsUser();
      return true;
    } catch {
      return undefined;
    }
  }

  /** The globals at the moment of the call decide the user id, not the record passed. */
  static async setUserProperties(props: EventProps = {}): Promise<true | undefined> {
    try {
      myAmplitude.alertMsg('setUserProperties');
      const uid = getGlobal('$uid');
      const user = getGlobal('$user');
      if (uid && user && uid !== '0') setAnalyticsUserId(user);
      const sent = props.$user === VISITOR_NAME ? { ...props, $user: '0' } : props;
      sendUserProperties(sent);
      return true;
    } catch {
      return undefined;
    }
  }

  static async log(event = 'event', props: EventProps = {}): Promise<true | undefined> {
    try {
      myAmplitude.alertMsg(`log: ${event}`);
      sendEvent(event, props);
      return true;
    } catch {
      return undefined;
    }
  }
}
