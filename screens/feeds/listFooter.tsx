// The footer of the deals and football lists: the spinner while a next page loads, else the
// end-of-list notice once the list has reached its cap.
import type { ReactElement } from 'react';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $lang } from '../../text/lang';
import { $display } from '../../toolkit/display';

export function endOfListFooter(loadingMore: boolean, atCap: boolean): ReactElement | null {
  if (loadingMore) return $display.LoadingElements();
  if (atCap) {
    return (
      <ThemedText style={[styles._smallGrayText, { textAlign: 'center', margin: 8 }]} testID="feed-cap">
        {$lang.Show('已到免費用戶顯示上限')}
      </ThemedText>
    );
  }
  return null;
}
