// The filter camera: drawer route "Cam" (kept mounted) and the only route of the kuvel drawer.
// The camera itself is drawn by its own module once built.
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { $C } from '../config/C';
import { Icon } from '../platform/icons';
import { StatusBarHeight } from '../theme/metrics';
import { $lang } from '../text/lang';
import { noHeader } from '../toolkit/screen/headerOptions';
import { usePageId } from '../toolkit/screen/pageLifecycle';
import { PlaceholderBody } from '../screens/shared/PlaceholderBody';
import { screenClass } from '../toolkit/screen/screenTypes';
import { PAGE_IDS } from '../toolkit/screen/pageIds';

function CamScreen() {
  const navigation = useNavigation();
  usePageId(PAGE_IDS.cam);
  // The kuvel drawer never opens, so its camera has no menu glyph.
  const withMenu = $C.appDetails('app') !== 'kuvel';
  return (
    <View style={cam.screen}>
      <PlaceholderBody title={$lang.Show('相機')} />
      {withMenu ? (
        <View style={cam.menu}>
          <Icon name="menu" size={32} color="gray" onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())} testID="cam-menu" />
        </View>
      ) : null}
    </View>
  );
}

const cam = StyleSheet.create({
  screen: { flex: 1 },
  menu: { position: 'absolute', top: StatusBarHeight + 8, left: 8 },
});

export default screenClass(CamScreen, noHeader);
