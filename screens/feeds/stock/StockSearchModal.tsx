// The stock search modal: the search field with its icons over the list of hits; a hit's tap picks it.
import { useEffect, useRef, type ReactElement } from 'react';
import { FlatList, Modal, Pressable, TextInput, View } from 'react-native';
import { ThemedColor } from '../../../theme/colors';
import { styles } from '../../../theme/styles';
import { ThemedText } from '../../../theme/ThemedText';
import { $lang } from '../../../text/lang';
import { $display } from '../../../toolkit/display';
import type { StockHomeLogic } from './stockHomeLogic';
import type { StockHomeState } from './stockHomeState';
import type { SearchHit } from './stockRecords';

/**
 * Draws a text field above a list of hits and passes what the user does to the logic object.
 * Typing, the submit key and the search icon all reach one query handler; the field's text and the
 * hits come back through the state prop. A tapped hit hands over only its sid. While mounted, the
 * modal also lends the logic a way to focus the field.
 */
function render_StockList(logic: StockHomeLogic, hit: SearchHit): ReactElement {
  return (
    <Pressable onPress={() => logic.search._clickStock(hit.sid)} testID={`search-hit-${hit.sid}`}>
      <ThemedText style={styles._generalText}>{`${hit.sid} ${hit.name ?? ''}`}</ThemedText>
    </Pressable>
  );
}

/**
 * Each sid serves as the row key, so it must be unique among the hits. With "handled", a tap on a
 * hit picks it while the keyboard is open, instead of only closing the keyboard.
 */
function renderCard_StockList(logic: StockHomeLogic, s: StockHomeState): ReactElement {
  return (
    <View style={{ flex: 1, backgroundColor: ThemedColor.whiteGrayBackground }}>
      <FlatList<SearchHit>
        style={{ marginTop: 8 }}
        data={s.stockJSONContent}
        keyExtractor={(hit) => hit.sid}
        ItemSeparatorComponent={$display.hrElements}
        renderItem={({ item }) => render_StockList(logic, item)}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

export function StockSearchModal({ logic, state }: { logic: StockHomeLogic; state: StockHomeState }): ReactElement {
  const field = useRef<TextInput>(null);
  useEffect(() => {
    // The ref is read at call time, so focus() does nothing while no field is mounted.
    logic.searchField = { focus: () => field.current?.focus() };
    return () => {
      // Cleared on unmount or when the logic changes, so the old logic keeps no handle to this
      // field.
      logic.searchField = null;
    };
  }, [logic]);
  // Reads the query from the logic's current state at the tap, not from the props of the last
  // render.
  const search = () => logic.search.handleSearchQueryChange(logic.state.query);
  return (
    <Modal animationType="slide" transparent visible={state.stockModalVisible} onRequestClose={logic.search.closeModal}>
      <View style={{ flex: 1 }} testID="search-modal">
        <View style={[styles._tabHeaderBar, { height: 52, alignItems: 'center' }]}>
          <TextInput
            ref={field}
            testID="search-field"
            style={[styles._inputBox, { flex: 1 }]}
            numberOfLines={1}
            placeholder={$lang.stockShow('搜索指定股票')}
            placeholderTextColor="gray"
            value={state.query}
            onChangeText={logic.search.handleSearchQueryChange}
            onSubmitEditing={search}
            returnKeyType="search"
            enablesReturnKeyAutomatically
            autoCorrect={false}
          />
          <View testID="search-go">{$display.shapedIcon('search', 30, 'transparent', search, 4)}</View>
          <View testID="search-close">{$display.shapedIcon('close', 30, 'transparent', logic.search.closeModal, 4)}</View>
        </View>
        {renderCard_StockList(logic, state)}
      </View>
    </Modal>
  );
}
