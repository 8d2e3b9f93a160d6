// The tables of the moment feed and editor, the camera, the chat list and the private browser, whose
// texts only screens fetched on demand look up (text/lang.ts says when they load).
import { camAliases, camRows } from './tables/cam';
import { camTypeAliases, camTypeRows } from './tables/camType';
import { davroRows } from './tables/davro';
import { foodAliases, foodRows } from './tables/food';
import { foodTypeRows } from './tables/foodType';
import { makeTable } from './table';

export const SCREEN_TABLES = {
  CAM_TYPE: makeTable(camTypeRows, camTypeAliases),
  CAM: makeTable(camRows, camAliases),
  FOOD_TYPE: makeTable(foodTypeRows),
  FOOD: makeTable(foodRows, foodAliases),
  DAVRO: makeTable(davroRows),
};
