// What the composed texts read of the running flavour and the build settings, at each call.
import { $C } from '../config/C';
import { settings, type BuildSettings } from '../config/settings';

export const appValue = (): string => String($C.appDetails('app'));
export const displayName = (): string => String($C.appDetails('app-Chinese'));
export const shortName = (): string => String($C.appDetails('app-Chinese-lite'));

const hosts = (): BuildSettings['hosts'] => settings().hosts;

/** The football flavour's ranking share page. */
export const rankShareLink = (): string => 'https://' + (hosts().footballShare ?? '') + '/share.php?type=rankShare';

/** The web domain of the Mark Six operator's site, named in a lottery description. */
export const lotteryOperatorDomain = (): string => hosts().lotteryOperator ?? '';
