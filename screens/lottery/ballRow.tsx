// A draw's balls in one centred row: `r1` to `r7` as sent, then a plus sign and the special or
// second-zone number in its own colour when the draw has one.
import { Fragment, type ReactElement } from 'react';
import { View } from 'react-native';
import { $img } from '../../toolkit/img';
import { drawnMain, hasExtraNumber, type DrawRecord } from './drawRecords';

export function drawBallRow(d: DrawRecord, testID = 'draw-balls'): ReactElement {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }} testID={testID}>
      {drawnMain(d).map((n, i) => <Fragment key={i}>{$img.getBall(n)}</Fragment>)}
      {hasExtraNumber(d) ? $img.getBall('+') : null}
      {hasExtraNumber(d) ? $img.getBall(d.rs, true) : null}
    </View>
  );
}
