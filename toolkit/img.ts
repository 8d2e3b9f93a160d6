// The image class `$img`: codes turned into pictures and names. Its members live in toolkit/images;
// this gathers them.
import { getBall } from './images/balls';
import { getCacheImg } from './images/cachedPictures';
import { getSource } from './images/outlets';
import { getSourceIcon } from './images/sourceIcons';
import { getBallSP } from './images/statCells';

export class $img {
  private constructor() {}

  // Lottery balls and statistics cells
  static getBall = getBall;
  static getBallSP = getBallSP;

  // News outlets
  static getSource = getSource;
  static getSourceIcon = getSourceIcon;

  // Server pictures with shipped copies
  static getCacheImg = getCacheImg;
}
