// The coin stake of a guess: the slider's bounds and steps, what sliding and releasing do to the
// stake, the slider's title and the check a stake passes before a guess is sent.
import type { MyTable } from '../records';

export const STAKE_MIN = 10;
export const STAKE_MAX = 10000;
export const STAKE_START = 10;
export const SLIDER_STEP = 20;

/** The stake fields of a screen that shows the slider. */
export type StakeFields = {
  playCoin: number;
  sliderStableValue: number;
  sliderMaxValue: number;
  myTableJSON: MyTable;
};

export const stakeStart = (): Pick<StakeFields, 'playCoin' | 'sliderStableValue' | 'sliderMaxValue'> => ({
  playCoin: STAKE_START,
  sliderStableValue: STAKE_START,
  sliderMaxValue: STAKE_MAX,
});

export type SliderBounds = { minimumValue: number; maximumValue: number; step: number };

/** From 0 to the smaller of the bound and the coins held (never below 0), in steps of 20. */
export function sliderBounds(s: Pick<StakeFields, 'sliderMaxValue' | 'myTableJSON'>): SliderBounds {
  return { minimumValue: 0, maximumValue: Math.max(0, Math.min(s.sliderMaxValue, s.myTableJSON.coins)), step: SLIDER_STEP };
}

export type SlidePhase = 'change' | 'complete';

/**
 * The state change of a slider report: while sliding the stake follows the knob; on release the
 * stake and the settled value are capped at the coins held.
 */
export function slideChanges(value: number, phase: SlidePhase, coins: number): Partial<StakeFields> {
  if (phase === 'change') return { playCoin: value };
  const stake = Math.min(value, coins);
  return { playCoin: stake, sliderStableValue: stake };
}

/** A stake that may be sent: a whole number from 10 to 10,000. */
export function stakeInBounds(stake: number): boolean {
  return Number.isInteger(stake) && stake >= STAKE_MIN && stake <= STAKE_MAX;
}

export type StakeCheckSpec = {
  isVisitor(): boolean;
  openLogin(): void;
  stake: number;
  send(): void;
  /** The refusal alert: the screen shows "競猜金幣數錯誤" titled with the flavour's name. */
  refuse(): void;
  /** A check of the screen's own between the visitor step and the bounds (the match page's pick). */
  also?(): boolean;
};

export type StakeCheckOutcome = 'login' | 'refused' | 'sent' | 'stopped';

/** A visitor goes to the account screen; a stake in bounds is sent; any other is refused. */
export function checkStake(spec: StakeCheckSpec): StakeCheckOutcome {
  if (spec.isVisitor()) {
    spec.openLogin();
    return 'login';
  }
  if (spec.also && !spec.also()) return 'stopped';
  if (!stakeInBounds(spec.stake)) {
    spec.refuse();
    return 'refused';
  }
  spec.send();
  return 'sent';
}

export const STAKE_ERROR_KEY = '競猜金幣數錯誤';
