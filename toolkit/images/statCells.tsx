// One cell of a lottery statistics row: a zodiac animal, a pair of balls, or the key as text.
import type { ReactElement } from 'react';
import { Image, View } from 'react-native';
import { $C } from '../../config/C';
import { ThemedText } from '../../theme/ThemedText';
import { styles } from '../../theme/styles';
import { ZODIAC_PICTURES } from './ballPictures';
import { getBall } from './balls';

/** Fixed names, the same in every language, at the index of their picture. */
export const ZODIAC_NAMES: readonly string[] = ['豬', '狗', '雞', '猴', '羊', '馬', '蛇', '龍', '兔', '虎', '牛', '鼠'];

const ZODIAC_KINDS: readonly string[] = ['lunar', 'lunarrs', 'lunar_morethan1'];
const CELL = { width: 36, height: 36 } as const;
const ROW = { flexDirection: 'row', alignItems: 'center' } as const;

function zodiacIndex(value: string): number | undefined {
  const n = value.trim() === '' ? NaN : Number(value);
  return Number.isInteger(n) && n >= 0 && n < ZODIAC_PICTURES.length ? n : undefined;
}

function zodiacCell(value: string): ReactElement {
  const index = zodiacIndex(value);
  // English-speaking flavours show the picture alone.
  const named = index !== undefined && $C.appDetails('lang') !== 'en';
  return (
    <View style={ROW}>
      {index === undefined ? <View style={CELL} /> : <Image source={ZODIAC_PICTURES[index]} style={CELL} />}
      <ThemedText style={styles._titleText}>{named ? ZODIAC_NAMES[index] : ''}</ThemedText>
    </View>
  );
}

export function getBallSP(value: string | number, kind: string): ReactElement {
  const text = value == null ? '' : String(value);
  if (ZODIAC_KINDS.includes(kind)) return zodiacCell(text);
  if (text.indexOf('+') > 0) {
    const [first, second] = text.split('+');
    return (
      <View style={ROW}>
        {getBall(first)}
        {getBall(second)}
      </View>
    );
  }
  return <ThemedText style={styles._titleText}>{text}</ThemedText>;
}
