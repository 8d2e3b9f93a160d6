// The live camera picture on phones: expo-camera's camera view, not shown itself, is the live texture
// of the GPU surface (expo-gl), which its owner redraws every display frame through its own programs.
import { CameraView } from 'expo-camera';
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { frameFlips, nativeCameraProps } from './cameraSettings';
import type { CameraPreviewHandle, CameraPreviewProps } from './cameraPreviewTypes';
import { GpuSurface, type GL, type GpuSurfaceHandle, type SurfaceSize } from './gpuSurface';

export type { CameraFrame, CameraPreviewHandle, CameraPreviewProps } from './cameraPreviewTypes';

// The camera view asks for a 16:9 preview, delivered upright (after the flips) as a portrait texture.
const TEXTURE_WIDTH = 9;
/**
 * The two numbers are proportions, not pixels. They reach the owner as the frame's width and
 * height, so only their ratio means anything there.
 */
const TEXTURE_HEIGHT = 16;

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview(props, ref) {
  const { settings, style, onContextCreate, drawFrame, testID } = props;
  const surface = useRef<GpuSurfaceHandle | null>(null);
  const camera = useRef<CameraView | null>(null);
  const texture = useRef<WebGLTexture | null>(null);
  // The GPU context and the camera become ready in either order. The flags sit in a ref because
  // setting them must not cause a render.
  const ready = useRef({ context: false, camera: false });
  const draw = useRef(drawFrame);
  // Refreshed on every render, so onFrame can keep one identity and still call the owner's newest
  // drawFrame. The facing below is kept current in the same way.
  draw.current = drawFrame;
  const facing = useRef(settings.type);
  facing.current = settings.type;

  // Called from both ready events. The first call finds the other flag unset and returns, and the
  // second one asks for the texture. If that fails, the texture stays null and the owner keeps
  // getting null frames.
  const bindTexture = useCallback(() => {
    if (!ready.current.context || !ready.current.camera || !camera.current || !surface.current) return;
    surface.current.cameraTexture(camera.current).then((t) => {
      texture.current = t;
    }).catch(() => undefined);
  }, []);

  const onCreate = useCallback((gl: GL) => {
    // A texture belongs to the context that made it, so a new context drops the old handle. Frames
    // are null until bindTexture has delivered another.
    texture.current = null;
    ready.current.context = true;
    onContextCreate(gl);
    bindTexture();
  }, [onContextCreate, bindTexture]);

  const onFrame = useCallback((gl: GL, size: SurfaceSize) => {
    const t = texture.current;
    // The flips are worked out for each frame from the current facing. On iOS, for example,
    // switching from back to front changes turn to bottomUp without a new callback.
    draw.current(gl, t ? { texture: t, width: TEXTURE_WIDTH, height: TEXTURE_HEIGHT, ...frameFlips(Platform.OS, facing.current) } : null, size);
  }, []);

  useImperativeHandle(ref, () => ({
    snapshot: () => (surface.current ? surface.current.snapshot() : Promise.reject(new Error('no GPU surface'))),
  }), []);

  return (
    <View style={style} testID={testID}>
      <CameraView
        ref={camera}
        style={StyleSheet.absoluteFill}
        {...nativeCameraProps(settings)}
        ratio="16:9"
        onCameraReady={() => {
          ready.current.camera = true;
          bindTexture();
        }}
      />
      <GpuSurface ref={surface} style={StyleSheet.absoluteFill} onContextCreate={onCreate} drawFrame={onFrame} />
    </View>
  );
});
