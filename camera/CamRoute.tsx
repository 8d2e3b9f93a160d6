// The component of drawer route "Cam": a black loading view until the camera's own bundle is in,
// then the camera screen. The header options follow the camera's (the drawers hide the header).
import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { stylesColor } from '../theme/colors';
import { headerOptions } from '../toolkit/screen/headerOptions';
import { screenClass } from '../toolkit/screen/screenTypes';
import { loadCamScreen } from './loadCamScreen';

const CamScreen = lazy(loadCamScreen) as unknown as ComponentType<object>;

function CamLoading() {
  return (
    <View style={route.loading} testID="cam-loading">
      <ActivityIndicator color="white" />
    </View>
  );
}

function CamRoute(props: object) {
  return (
    <Suspense fallback={<CamLoading />}>
      <CamScreen {...props} />
    </Suspense>
  );
}

const route = StyleSheet.create({
  loading: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
});

export default screenClass(CamRoute, ({ navigation }) => ({
  ...headerOptions(navigation, {
    left: 'none', right: 'none', tint: stylesColor, noBackTitle: true, emptyTruncatedBackTitle: true, noFontScaling: true, centred: true, transparent: true,
  }),
  gestureResponseDistance: 0,
}));
