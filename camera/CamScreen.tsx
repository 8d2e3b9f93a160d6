// The filter camera: drawer route "Cam", the only route of the kuvel drawer and a route of the moment
// drawer, where it stays mounted. Its logic lives in ./logic; this module only draws, and is loaded
// with the camera on demand (./CamRoute).
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';
import { $C } from '../config/C';
import type { CameraPreviewHandle } from '../platform/cameraPreview';
import type { RecordingCameraHandle } from '../platform/cameraRecorder';
import { useFeedLogic, useStampedDrawing } from '../toolkit/feed/useFeedLogic';
import { currentPageId } from '../toolkit/screen/pageLifecycle';
import { camDeps, type CamNavigation } from './camDeps';
import { CamLogic } from './logic/camLogic';
import type { CamState } from './logic/camState';
import { CamLayout } from './view/CamLayout';
import { PermissionScreen } from './view/PermissionScreen';

type Props = { navigation: CamNavigation & { dispatch(action: object): void } };

export default function CamScreen({ navigation }: Props) {
  const { logic, state: s } = useFeedLogic<CamState, CamLogic>(() => new CamLogic(camDeps(navigation)));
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
  return useStampedDrawing(s, () => {
    if (!s.isLoading && !(s.camPermission && s.camRollPremission)) return <PermissionScreen onRetry={() => void logic.registerForCamAsync()} />;
    return (
      <CamLayout
        logic={logic}
        s={s}
        open={logic.cameraOpen() && currentPageId() !== undefined}
        gorvantile={app === 'gorvantile'}
        withMenu={app !== 'kuvel'}
        toggleDrawer={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        surfaceRef={surface}
        videoRef={video}
      />
    );
  });
}

export type CamScreenComponent = ComponentType<object>;
