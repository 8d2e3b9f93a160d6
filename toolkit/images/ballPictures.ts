// The shipped pictures of the lottery screens: numbered balls, plain coloured balls, zodiac animals.
import type { ImageSourcePropType } from 'react-native';

/** Balls 1 to 49, at index number - 1. */
export const NUMBERED_BALLS: readonly ImageSourcePropType[] = [
  require('../../assets/img/hkjc/no_01.png'),
  require('../../assets/img/hkjc/no_02.png'),
  require('../../assets/img/hkjc/no_03.png'),
  require('../../assets/img/hkjc/no_04.png'),
  require('../../assets/img/hkjc/no_05.png'),
  require('../../assets/img/hkjc/no_06.png'),
  require('../../assets/img/hkjc/no_07.png'),
  require('../../assets/img/hkjc/no_08.png'),
  require('../../assets/img/hkjc/no_09.png'),
  require('../../assets/img/hkjc/no_10.png'),
  require('../../assets/img/hkjc/no_11.png'),
  require('../../assets/img/hkjc/no_12.png'),
  require('../../assets/img/hkjc/no_13.png'),
  require('../../assets/img/hkjc/no_14.png'),
  require('../../assets/img/hkjc/no_15.png'),
  require('../../assets/img/hkjc/no_16.png'),
  require('../../assets/img/hkjc/no_17.png'),
  require('../../assets/img/hkjc/no_18.png'),
  require('../../assets/img/hkjc/no_19.png'),
  require('../../assets/img/hkjc/no_20.png'),
  require('../../assets/img/hkjc/no_21.png'),
  require('../../assets/img/hkjc/no_22.png'),
  require('../../assets/img/hkjc/no_23.png'),
  require('../../assets/img/hkjc/no_24.png'),
  require('../../assets/img/hkjc/no_25.png'),
  require('../../assets/img/hkjc/no_26.png'),
  require('../../assets/img/hkjc/no_27.png'),
  require('../../assets/img/hkjc/no_28.png'),
  require('../../assets/img/hkjc/no_29.png'),
  require('../../assets/img/hkjc/no_30.png'),
  require('../../assets/img/hkjc/no_31.png'),
  require('../../assets/img/hkjc/no_32.png'),
  require('../../assets/img/hkjc/no_33.png'),
  require('../../assets/img/hkjc/no_34.png'),
  require('../../assets/img/hkjc/no_35.png'),
  require('../../assets/img/hkjc/no_36.png'),
  require('../../assets/img/hkjc/no_37.png'),
  require('../../assets/img/hkjc/no_38.png'),
  require('../../assets/img/hkjc/no_39.png'),
  require('../../assets/img/hkjc/no_40.png'),
  require('../../assets/img/hkjc/no_41.png'),
  require('../../assets/img/hkjc/no_42.png'),
  require('../../assets/img/hkjc/no_43.png'),
  require('../../assets/img/hkjc/no_44.png'),
  require('../../assets/img/hkjc/no_45.png'),
  require('../../assets/img/hkjc/no_46.png'),
  require('../../assets/img/hkjc/no_47.png'),
  require('../../assets/img/hkjc/no_48.png'),
  require('../../assets/img/hkjc/no_49.png'),
];

/** Blank balls the number is written on. */
export const PLAIN_BALLS = {
  white: require('../../assets/img/hkjc/white.png') as ImageSourcePropType,
  yellow: require('../../assets/img/hkjc/yellow.png') as ImageSourcePropType,
  red: require('../../assets/img/hkjc/red.png') as ImageSourcePropType,
  blue: require('../../assets/img/hkjc/blue.png') as ImageSourcePropType,
} as const;

/**
 * Derived from the keys of `PLAIN_BALLS`, so it is exactly 'white', 'yellow', 'red' or 'blue' and
 * follows any ball added or removed above. The colour table in balls.tsx uses it for its `ball`
 * field: a row naming a ball without a picture does not compile, and the lookup
 * `PLAIN_BALLS[ball]` needs no fallback. For example, a special number in qelusmi has the look `{
 * ball: 'yellow', ink: 'black' }`, which leads to yellow.png; removing `yellow` here would turn
 * that row into a type error. The ink is chosen separately in each row and is not tied to the ball
 * by this type.
 */
export type PlainBall = keyof typeof PLAIN_BALLS;

/** The twelve animals, at their index in the statistics (0 is the pig, 11 the rat). */
export const ZODIAC_PICTURES: readonly ImageSourcePropType[] = [
  require('../../assets/img/hkjc/pet_0.png'),
  require('../../assets/img/hkjc/pet_1.png'),
  require('../../assets/img/hkjc/pet_2.png'),
  require('../../assets/img/hkjc/pet_3.png'),
  require('../../assets/img/hkjc/pet_4.png'),
  require('../../assets/img/hkjc/pet_5.png'),
  require('../../assets/img/hkjc/pet_6.png'),
  require('../../assets/img/hkjc/pet_7.png'),
  require('../../assets/img/hkjc/pet_8.png'),
  require('../../assets/img/hkjc/pet_9.png'),
  require('../../assets/img/hkjc/pet_10.png'),
  require('../../assets/img/hkjc/pet_11.png'),
];
