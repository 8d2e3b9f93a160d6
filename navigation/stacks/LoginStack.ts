// The crypto flavour's user tab: the account screen alone.
import { loginOnly, tabStack } from './tabStack';

export const LoginStack = tabStack('LoginStack', loginOnly);
