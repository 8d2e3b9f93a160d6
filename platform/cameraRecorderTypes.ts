// What the recording camera offers its owner, on every platform.
import type { StyleProp, ViewStyle } from 'react-native';
import type { CameraSettings } from './cameraSettings';

export type Recording = {
  uri: string;
  width: number;
  height: number;
  /** Seconds. */
  duration: number;
};

export type RecordingCameraHandle = {
  /**
   * Records until stopRecording (or until the camera is removed) and resolves with the file, or with
   * undefined when the camera made none. The first recording asks for the microphone; without it the
   * recording is silent.
   */
  recordAsync(): Promise<Recording | undefined>;
  stopRecording(): void;
};

export type RecordingCameraProps = {
  settings: CameraSettings;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
