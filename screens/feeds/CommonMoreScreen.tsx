// The server-driven "more" page, route "more" of "MoreStack": the sites as a wide list under the
// introduction or as groups of buttons. The drawing only; what it does lives in more/moreLogic.
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { $ADMob } from '../../ads/ADMob';
import { ThemedColor } from '../../theme/colors';
import { styles } from '../../theme/styles';
import { ThemedText } from '../../theme/ThemedText';
import { $display } from '../../toolkit/display';
import { useScreenStore } from '../../toolkit/state';
import { MyFlatListAlpha } from '../../toolkit/layout/MyFlatListAlpha';
import { $ } from '../../toolkit/toolkit';
import { useOnMount } from '../../toolkit/screen/pageLifecycle';
import { screenClass } from '../../toolkit/screen/screenTypes';
import { MoreLogic, type MoreState } from './more/moreLogic';
import type { SiteEntry } from './more/siteEntries';
import { moreHeader } from './feedHeaders';
import type { AppNavigation } from '../../navigation/types';

/**
 * Draws a page of site links whose layout the state selects: one column of rows with descriptions,
 * or titled groups of buttons. The screen creates a single logic object, redraws from its store
 * and refreshes through it when the screen gains focus. Both layouts read the same array of sites
 * and share one icon helper, but they report a press to different methods of the logic. A web
 * modal, also driven by the store, sits beside whichever layout is shown.
 */
const siteIcon = (entry: SiteEntry) =>
  $.getDefaultAvatarIcon(entry.img !== '' ? $.myPath(entry.img) : '', entry.name, styles._fastBoxImg, entry.img !== '');

/**
 * The introduction is part of the list header, so it scrolls away with the rows. The spinner shows
 * while either flag is set; showLoading is compared with true because RefreshControl expects a
 * plain boolean. A press goes to openLink here, but to openButton in the grouped layout.
 */
function WideList({ s, logic }: { s: MoreState; logic: MoreLogic }) {
  return (
    <MyFlatListAlpha<SiteEntry>
      testID="more-wide-list"
      data={s.siteArray}
      keyExtractor={(entry) => entry.id}
      refreshControl={<RefreshControl refreshing={s.isFetching || s.showLoading === true} onRefresh={logic.onRefresh} />}
      ListHeaderComponent={
        <View>
          {$display.HeaderBar('androidFlatList')}
          <View style={[styles._roundedBox, { backgroundColor: ThemedColor.grayBlackBackground, padding: 8 }]}>
            <ThemedText style={styles._smallGrayText}>{s.intro ?? ''}</ThemedText>
          </View>
        </View>
      }
      renderItem={({ item }) => (
        <Pressable style={page.row} onPress={() => logic.openLink(item)} accessibilityRole="button">
          {siteIcon(item)}
          <View style={{ flex: 1, paddingLeft: 8 }}>
            <ThemedText style={styles._titleText} numberOfLines={1}>{item.name}</ThemedText>
            <ThemedText style={styles._smallGrayText} numberOfLines={1}>{item.des}</ThemedText>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * Filters the whole site array once per type. Groups follow the order of typeArray, and buttons
 * inside a group keep the order of siteArray: types A, B with sites of type B, A, B give one
 * button under A, then the first and third site under B. A site whose type is not in typeArray is
 * not drawn, and a type without sites still shows its title. Types serve as keys, so they must be
 * unique.
 */
function ButtonList({ s, logic }: { s: MoreState; logic: MoreLogic }) {
  return (
    <ScrollView testID="more-button-list" style={{ flex: 1, backgroundColor: ThemedColor.grayBlackBackground }}>
      {$display.HeaderBar('transparentHolder')}
      {s.typeArray.map((type) => (
        <View key={type}>
          <ThemedText style={[styles._whiteInsiderBoxTitle, styles._titleText]}>{type}</ThemedText>
          <View style={[styles._whiteInsiderBox, page.buttons]}>
            {s.siteArray.filter((entry) => entry.type === type).map((entry) => (
              <Pressable key={entry.id} style={page.button} onPress={() => logic.openButton(entry)} accessibilityRole="button">
                {siteIcon(entry)}
                <ThemedText style={styles._smallGrayText} numberOfLines={1}>{entry.name}</ThemedText>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function CommonMoreScreen() {
  const navigation = useNavigation<AppNavigation<'more'>>();
  const [logic] = useState(() => new MoreLogic(navigation));
  const s = useScreenStore(logic.store);
  useOnMount(() => {
    // The listener is added before mount() starts, so a focus event that arrives during the first
    // load is not missed. Its unsubscribe function is returned as the cleanup; without that, the
    // navigation object would keep calling the logic of a closed screen.
    const unsubscribe = navigation.addListener('focus', logic.onNavRefresh);
    logic.mount();
    return unsubscribe;
  });

  if (s.isLoading) {
    return (
      <View style={[page.screen, { justifyContent: 'flex-start' }]}>
        {$display.HeaderBar('placeHolder')}
        {$display.LoadingElements()}
      </View>
    );
  }
  // The modal is drawn whatever the list type, and a type other than the two known ones leaves the
  // body empty. The floating header comes last because later siblings are painted over earlier
  // ones.
  return (
    <View style={page.screen}>
      {$ADMob.InterstitialWrapper()}
      {$display.webModal(s.modalHeader, s.modalWeb, s.modalVisible, logic.closeModal)}
      {s.listType === 'wideList' ? <WideList s={s} logic={logic} /> : null}
      {s.listType === 'buttonList' ? <ButtonList s={s} logic={logic} /> : null}
      {$display.HeaderBar('float')}
    </View>
  );
}

/**
 * Buttons are at least 100 wide and wrap: with short names, an inner width of 320 holds three
 * (300) and moves the fourth to the next line. A longer name widens its button.
 */
const page = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ThemedColor.grayBlackBackground },
  row: { flexDirection: 'row', alignItems: 'center', margin: 4, padding: 8, borderRadius: 8, backgroundColor: ThemedColor.whiteGrayBackground },
  buttons: { flexDirection: 'row', flexWrap: 'wrap' },
  button: { minWidth: 100, alignItems: 'center', padding: 8 },
});

export default screenClass(CommonMoreScreen, moreHeader);
