// The refusal of a stake outside the bounds: the flavour-titled alert asking for 10 to 10,000 coins.
import { $lang } from '../../../text/lang';
import { STAKE_ERROR_KEY } from './stake';
import { $ } from '../../../toolkit/toolkit';

export function refuseStake(): void {
  $.alert($lang.ballShow(STAKE_ERROR_KEY));
}
