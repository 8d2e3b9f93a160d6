// The loading view of the news screens: the header's bar in its place, with what it holds, over the spinner.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { styles } from '../../../theme/styles';
import { $display } from '../../../toolkit/display';

export function newsLoadingView(barContent?: ReactNode): ReactElement {
  return (
    <View style={styles.container} testID="screen-body">
      {$display.HeaderBar('placeHolder', barContent)}
      <View testID="screen-loading">{$display.LoadingElements()}</View>
    </View>
  );
}
