// Test doubles of the camera facilities: the preview and the recording camera are views that keep
// their settings; the preview's snapshot is a 400 x 800 picture, a recording ends when it is stopped.
// Permissions are granted unless a test says otherwise (cameraMock.camera / .microphone).
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { CameraPreviewHandle, CameraPreviewProps } from '../platform/cameraPreviewTypes';
import type { Recording, RecordingCameraHandle, RecordingCameraProps } from '../platform/cameraRecorderTypes';

export const cameraMock = {
  camera: 'granted',
  microphone: true,
  snapshots: 0,
  reset() {
    this.camera = 'granted';
    this.microphone = true;
    this.snapshots = 0;
  },
};

export const requestCameraPermission = jest.fn(async () => cameraMock.camera);
export const requestMicrophonePermission = jest.fn(async () => cameraMock.microphone);

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview({ settings, testID }, ref) {
  useImperativeHandle(ref, () => ({
    snapshot: async () => {
      cameraMock.snapshots += 1;
      return { uri: `file:///snapshot-${cameraMock.snapshots}.png`, width: 400, height: 800 };
    },
  }), []);
  return <View testID={testID} accessibilityLabel={JSON.stringify(settings)} />;
});

export const RecordingCamera = forwardRef<RecordingCameraHandle, RecordingCameraProps>(function RecordingCamera({ settings, testID }, ref) {
  useImperativeHandle(ref, () => {
    let stop: ((r: Recording) => void) | null = null;
    return {
      recordAsync: () => new Promise<Recording>((resolve) => { stop = resolve; }),
      stopRecording: () => {
        stop?.({ uri: 'file:///recording.mp4', width: 720, height: 1280, duration: 1 });
        stop = null;
      },
    };
  }, []);
  return <View testID={testID} accessibilityLabel={JSON.stringify(settings)} />;
});

export const cropAndTurnPng = jest.fn(async (uri: string, crop: { width: number; height: number } | null, degrees: number) => {
  const w = crop ? crop.width : 400;
  const h = crop ? crop.height : 800;
  return { uri: uri.replace('.png', '-edited.png'), width: degrees === 0 ? w : h, height: degrees === 0 ? h : w };
});
