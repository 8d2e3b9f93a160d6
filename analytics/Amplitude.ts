// The analytics facade every unit calls; it always reports yes.
import { myAmplitude, type EventProps } from './myAmplitude';

export class $Amplitude {
  private constructor() {}

  static async init(): Promise<true> {
    await myAmplitude.init();
    return true;
  }

  static async loadSetup(): Promise<true> {
    await myAmplitude.loadSetup();
    return true;
  }

  static async setUserId(id: string): Promise<true> {
    await myAmplitude.setUserId(id);
    return true;
  }

  static async resetUser(): Promise<true> {
    await myAmplitude.resetUser();
    return true;
  }

  static async setUserProperties(props: EventProps = {}): Promise<true> {
    await myAmplitude.setUserProperties(props);
    return true;
  }

  static async log(event = 'event', props: EventProps = {}): Promise<true> {
    await myAmplitude.log(event, props);
    return true;
  }
}
