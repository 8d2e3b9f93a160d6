// The outcome boxes, pick colours, pick lines, header chip, team tile, the stake slider and check, and
// the guard that lets one stake out at a time.
export {
  fastBox, fastBoxCCGame, fastBoxHeader, fastBoxMyGame, fastBoxSelect, outcomeRow, selectTap, teamTile,
  type MyGameBoxOptions, type PickLineOptions, type SelectBoxOptions, type SelectTapSpec,
} from './outcomeBoxes';
export { pickColours, type BoxColours } from './pickColours';
export { pickLineTexts, type PickLineTexts } from './pickLine';
export {
  SLIDER_STEP, STAKE_ERROR_KEY, STAKE_MAX, STAKE_MIN, STAKE_START, checkStake, slideChanges, sliderBounds, stakeInBounds,
  stakeStart, type SlidePhase, type SliderBounds, type StakeCheckOutcome, type StakeCheckSpec, type StakeFields,
} from './stake';
export { OneAtATime } from './oneAtATime';
export { refuseStake } from './stakeAlert';
export { STAKE_SLIDER_TEST_ID, StakeSlider, stakeTitle, type StakeSliderProps } from './StakeSlider';
