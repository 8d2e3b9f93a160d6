// Which platform the app runs on.
import { platformName } from '../platform/buildInfo';

export function isIOS(): boolean {
  return platformName === 'ios';
}

export function isAndroid(): boolean {
  return platformName === 'android';
}
