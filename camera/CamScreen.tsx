// The filter camera: drawer route "Cam", the only route of the kuvel drawer and a route of the moment
// drawer, where it stays mounted. Its logic lives in ./logic; this module only draws, and is loaded
// with the camera on demand (navigation/drawer/drawerRoutes.ts).
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { $C } from '../config/C';
import { camNavigationOptions } from './camHeaders';
import { screenClass } from '../toolkit/screen/screenTypes';
import type { CameraPreviewHandle } from '../platform/cameraPreview';
import type { RecordingCameraHandle } from '../platform/cameraRecorder';
import { winHeight, winWidth } from '../theme/metrics';
import { useScreenStore } from '../toolkit/state';
import { useOnMount } from '../toolkit/screen/pageLifecycle';
import { camDeps, type CamNavigation } from './camDeps';
import { CamLogic } from './logic/camLogic';
import { CamLayout } from './view/CamLayout';
import { PermissionScreen } from './view/PermissionScreen';

type Props = { navigation: CamNavigation & { dispatch(action: object): void } };

function CamScreen({ navigation }: Props) {
  const [logic] = useState(() => new CamLogic(camDeps(navigation)));
  useOnMount(() => logic.mount());
  const s = useScreenStore(logic.store);
  const surface = useRef<CameraPreviewHandle | null>(null);
  const video = useRef<RecordingCameraHandle | null>(null);
  useEffect(() => {
    logic.refs.surface = { snapshot: () => (surface.current ? surface.current.snapshot() : Promise.reject(new Error('no surface'))) };
    logic.refs.video = {
      recordAsync: () => (video.current ? video.current.recordAsync() : Promise.resolve(undefined)),
      stopRecording: () => video.current?.stopRecording(),
    };
  }, [logic]);
  const app = $C.appDetails('app');
  const [size, setSize] = useState({ width: winWidth, height: winHeight });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0 && height > 0 && (width !== size.width || height !== size.height)) setSize({ width, height });
  };
  // Redrawn for a new stamp, or when the screen's own size changes.
  const drawn = useMemo(() => {
    if (!s.isLoading && !(s.camPermission && s.camRollPremission)) return <PermissionScreen onRetry={() => void logic.registerForCamAsync()} />;
    return (
      <CamLayout
        logic={logic}
        s={s}
        open={logic.cameraOpen()}
        size={size}
        gorvantile={app === 'gorvantile'}
        withMenu={app !== 'kuvel'}
        toggleDrawer={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        surfaceRef={surface}
        videoRef={video}
      />
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stamp and the size stand for the rest
  }, [s.updateTime, size.width, size.height]);
  return <View style={{ flex: 1 }} onLayout={onLayout}>{drawn}</View>;
}

export default screenClass(CamScreen as ComponentType<object>, camNavigationOptions);
