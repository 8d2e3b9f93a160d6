// Drawing pieces both deals lists share: a category's icon box and a deal's card with its medium banner.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { $ADMob } from '../../../ads/ADMob';
import { styles } from '../../../theme/styles';
import { $display } from '../../../toolkit/display';
import type { Deal } from './dealRecords';

/** An emoji on a round box of the colour; a chosen category's box has a blue border. */
export function iconBox(emoji: string, colour: string, selected = false): ReactElement {
  return (
    <View
      style={[
        styles._fastBoxImg,
        { backgroundColor: colour, alignItems: 'center', justifyContent: 'center' },
        selected ? { borderColor: 'blue', borderWidth: 3 } : null,
      ]}
    >
      <Text style={{ fontSize: 22 }}>{emoji}</Text>
    </View>
  );
}

/** A deal's card; `banner` puts the medium rectangle and the grey band below it. */
export function dealCard(deal: Deal, onPress: () => void, compact: boolean, banner: boolean): ReactElement {
  return (
    <View testID={`deal-row-${String(deal.id)}`}>
      {$display.jetsoNewsListElements(deal, onPress, compact)}
      {banner ? $ADMob.Banner('mediumRectangle', $display.hrElementsBox(), 'bottom') : null}
    </View>
  );
}
