// One card of the tab switcher: the tab picture (or a globe), the site icon, the title, and a close
// button for a url tab.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../platform/icons';
import { winHeight, winWidth } from '../../theme/metrics';
import { siteIconAddress } from './bookmarks/bookmarkRecords';
import type { BrowserTab } from './home/browserTabs';

/**
 * Both callbacks receive the tab itself, not its position, so a caller can find it even if the
 * list has changed order since the card was drawn.
 */
export type TabCardProps = {
  tab: BrowserTab;
  /**
   * Position 0 gets the blue border of the front tab; the others are drawn slightly faded.
   */
  position: number;
  onSwitch: (tab: BrowserTab) => void;
  /**
   * Reached from url tabs alone: a home tab shows a house where the close button would be.
   */
  onClose: (tab: BrowserTab) => void;
};

/**
 * The close button is a sibling of the picture's pressable, not a child, so closing a tab does not
 * also switch to it.
 */
export function TabCard({ tab, position, onSwitch, onClose }: TabCardProps): ReactElement {
  // Undefined for a home tab, and for an address without a recognisable host; the card then leaves
  // the icon out.
  const icon = tab.type === 'url' ? siteIconAddress(tab.latestUrl) : undefined;
  // Without a screenshot the globe fills the card, and the site icon is left out too, since it is
  // drawn over the picture.
  return (
    <View style={card.box} testID={`browser-card-${position}`}>
      <Pressable
        style={[card.picture, position === 0 ? card.front : card.behind]}
        onPress={() => onSwitch(tab)}
        testID={`browser-card-switch-${position}`}
        accessibilityRole="button"
      >
        {tab.screenshot ? (
          <>
            <Image source={{ uri: tab.screenshot }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="browser-card-picture" />
            {icon ? <Image source={{ uri: icon }} style={card.siteIcon} resizeMode="contain" /> : null}
          </>
        ) : (
          <View style={card.blank}>
            <Icon name="public" size={56} color="gray" />
          </View>
        )}
      </Pressable>
      <Text style={card.title} numberOfLines={1} ellipsizeMode="tail" testID="browser-card-title">{tab.title}</Text>
      {tab.type === 'home' ? (
        <Icon name="home" size={24} color="white" />
      ) : (
        <Pressable onPress={() => onClose(tab)} testID={`browser-card-close-${position}`} accessibilityRole="button">
          <Icon name="close" size={24} color="red" />
        </Pressable>
      )}
    </View>
  );
}

const card = StyleSheet.create({
  box: { margin: 12, alignItems: 'center' },
  picture: { width: winWidth / 4, height: winHeight / 4, borderRadius: 8, overflow: 'hidden' },
  front: { borderWidth: 2, borderColor: 'blue' },
  behind: { borderWidth: 1, borderColor: 'lightgray', opacity: 0.8 },
  blank: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  siteIcon: { position: 'absolute', right: 4, bottom: 4, width: 30, height: 30 },
  title: { color: 'white', fontSize: 15, maxWidth: winWidth / 4 },
});
