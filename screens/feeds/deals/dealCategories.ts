// The deal categories of the deals home: their order in the strip, the colour of each chip and the
// header picture that stands for it.
import type { ImageSourcePropType } from 'react-native';
import { $ } from '../../../toolkit/toolkit';

export const DEAL_CODES = ['all', 'promo', 'free', 'facial', 'supermarket', 'web'] as const;
export type DealCode = (typeof DEAL_CODES)[number];

const COLOUR_NUMBER: Readonly<Record<DealCode, number>> = { all: 1, promo: 2, free: 3, facial: 4, supermarket: 5, web: 6 };

const HEADER_PICTURES: Readonly<Record<DealCode, ImageSourcePropType>> = {
  all: require('../../../assets/img/intro/jetso-all.jpg'),
  promo: require('../../../assets/img/intro/jetso-promo.jpg'),
  free: require('../../../assets/img/intro/jetso-free.jpg'),
  facial: require('../../../assets/img/intro/jetso-facial.jpg'),
  supermarket: require('../../../assets/img/intro/jetso-supermarket.jpg'),
  web: require('../../../assets/img/intro/jetso-web.jpg'),
};

export const isDealCode = (code: string): code is DealCode => (DEAL_CODES as readonly string[]).includes(code);

export function categoryColour(code: string): string {
  return $.txtcolor(isDealCode(code) ? COLOUR_NUMBER[code] : COLOUR_NUMBER.all);
}

/** A code outside the table shows the picture of "all". */
export function headerPicture(code: string): ImageSourcePropType {
  return HEADER_PICTURES[isDealCode(code) ? code : 'all'];
}

/** The picture of the followed deals' header. */
export const FOLLOWED_HEADER_PICTURE: ImageSourcePropType = HEADER_PICTURES.free;
