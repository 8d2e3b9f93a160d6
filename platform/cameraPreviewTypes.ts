// What the live camera preview offers its owner, on every platform.
import type { StyleProp, ViewStyle } from 'react-native';
import type { CameraSettings, FrameFlips } from './cameraSettings';
import type { GL, SurfaceSize, SurfaceSnapshot } from './gpuSurface';

/** The camera's current frame as a texture of the surface's context, with its size and how to read it upright. */
export type CameraFrame = FrameFlips & { texture: WebGLTexture; width: number; height: number };

export type CameraPreviewProps = {
  settings: CameraSettings;
  style?: StyleProp<ViewStyle>;
  /** Once per GPU context, before its first frame. */
  onContextCreate(gl: GL): void;
  /** Draws one display frame; `frame` is null until the camera delivers a picture. */
  drawFrame(gl: GL, frame: CameraFrame | null, size: SurfaceSize): void;
  testID?: string;
};

export type CameraPreviewHandle = {
  /** The surface as drawn now, as a PNG file of its pixel size. */
  snapshot(): Promise<SurfaceSnapshot>;
};
