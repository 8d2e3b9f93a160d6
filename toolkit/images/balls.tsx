// One lottery ball: the numbered picture, or a plain coloured ball with the number written on it in
// the lotteries whose balls have colours of their own.
import type { ReactElement } from 'react';
import { Image, ImageBackground, Text, type TextStyle } from 'react-native';
import { $C } from '../../config/C';
import { NUMBERED_BALLS, PLAIN_BALLS, type PlainBall } from './ballPictures';

type Ink = 'black' | 'white';
type BallLook = { ball: PlainBall; ink: Ink };

// Main number, then special number, by the flavour's `app`.
const COLOURED: Readonly<Record<string, readonly [BallLook, BallLook]>> = {
  qelusmi: [{ ball: 'white', ink: 'black' }, { ball: 'yellow', ink: 'black' }],
  qeluspb: [{ ball: 'white', ink: 'black' }, { ball: 'red', ink: 'white' }],
  qelcnsq: [{ ball: 'red', ink: 'white' }, { ball: 'blue', ink: 'white' }],
  qelaupb: [{ ball: 'blue', ink: 'white' }, { ball: 'white', ink: 'black' }],
};

const BALL = { width: 36, height: 36, margin: 2 } as const;
const DIGITS: TextStyle = { textAlign: 'center', fontWeight: 'bold', fontSize: 18, lineHeight: 36 };
const PLUS: TextStyle = { fontWeight: 'bold', fontSize: 24, lineHeight: 36 };

export type BallNumber = string | number | null | undefined;

/** No ball for an absent or empty number or for 0 ("0" and "00" included). */
function isNoBall(number: BallNumber): boolean {
  return number == null || number === '' || Number(number) === 0;
}

/** The numbered picture: 1 to 48 their own, anything else the last one. */
export function numberedBallPicture(number: BallNumber) {
  const n = parseInt(String(number), 10);
  return n >= 1 && n <= 48 ? NUMBERED_BALLS[n - 1] : NUMBERED_BALLS[48];
}

export function getBall(number: BallNumber, special = false): ReactElement | null {
  if (number === '+') return <Text style={PLUS}>＋</Text>;
  if (isNoBall(number)) return null;
  const app = $C.appDetails('app');
  const looks = Object.prototype.hasOwnProperty.call(COLOURED, app) ? COLOURED[app] : undefined;
  if (looks) {
    const { ball, ink } = looks[special ? 1 : 0];
    return (
      <ImageBackground source={PLAIN_BALLS[ball]} style={BALL}>
        <Text style={[DIGITS, { color: ink }]}>{String(number)}</Text>
      </ImageBackground>
    );
  }
  return <Image source={numberedBallPicture(number)} style={BALL} />;
}
