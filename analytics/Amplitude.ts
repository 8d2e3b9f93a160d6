// The analytics facade every unit calls. Each operation hands its work to the logger and returns yes
// at once: nothing in the app waits for analytics to start or to deliver.
import { myAmplitude, type EventProps } from './myAmplitude';

const inBackground = (work: Promise<unknown>): void => {
  work.catch(() => undefined);
};

export class $Amplitude {
  private constructor() {}

  static init(): true {
    inBackground(myAmplitude.init());
    return true;
  }

  static loadSetup(): true {
    inBackground(myAmplitude.loadSetup());
    return true;
  }

  static setUserId(id: string): true {
    inBackground(myAmplitude.setUserId(id));
    return true;
  }

  static resetUser(): true {
    inBackground(myAmplitude.resetUser());
    return true;
  }

  static setUserProperties(props: EventProps = {}): true {
    inBackground(myAmplitude.setUserProperties(props));
    return true;
  }

  static log(event = 'event', props: EventProps = {}): true {
    inBackground(myAmplitude.log(event, props));
    return true;
  }
}
