// The GPU rendering surface (expo-gl's GLView, a WebGL context on iOS, Android and the web): redrawn
// by its owner on every display frame, and read back as a PNG file of its pixel size.
import { GLView, type ExpoWebGLRenderingContext } from 'expo-gl';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type Component } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type GL = ExpoWebGLRenderingContext;

export type SurfaceSize = { width: number; height: number };

export type SurfaceSnapshot = { uri: string; width: number; height: number };

export type GpuSurfaceHandle = {
  /** Draws a fresh frame and reads it back as PNG; rejects while no context exists. */
  snapshot(): Promise<SurfaceSnapshot>;
  /** The live texture of a camera view (phones only). */
  cameraTexture(camera: Component): Promise<WebGLTexture>;
};

export type GpuSurfaceProps = {
  style?: StyleProp<ViewStyle>;
  /** Once per context, before its first frame. */
  onContextCreate(gl: GL): void;
  /** Draws one frame into the default framebuffer, of the given pixel size. */
  drawFrame(gl: GL, size: SurfaceSize): void;
  testID?: string;
};

// A fresh object would re-create the context on every drawing (the web surface compares it by identity).
const CONTEXT_ATTRIBUTES: WebGLContextAttributes = { alpha: false, antialias: false, depth: false, stencil: false, preserveDrawingBuffer: false };
// Only the web surface knows this property.
const WEB_ONLY_PROPS = { webglContextAttributes: CONTEXT_ATTRIBUTES } as object;

const sizeOf = (gl: GL): SurfaceSize => ({ width: gl.drawingBufferWidth, height: gl.drawingBufferHeight });

export const GpuSurface = forwardRef<GpuSurfaceHandle, GpuSurfaceProps>(function GpuSurface({ style, onContextCreate, drawFrame, testID }, ref) {
  const view = useRef<GLView | null>(null);
  const context = useRef<GL | null>(null);
  const frame = useRef<number | null>(null);
  const draw = useRef(drawFrame);
  draw.current = drawFrame;
  const created = useRef(onContextCreate);
  created.current = onContextCreate;

  const stopLoop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };

  const onCreate = useCallback((gl: GL) => {
    stopLoop();
    context.current = gl;
    created.current(gl);
    const tick = () => {
      frame.current = requestAnimationFrame(tick);
      draw.current(gl, sizeOf(gl));
      gl.endFrameEXP();
    };
    frame.current = requestAnimationFrame(tick);
  }, []);

  useEffect(() => () => {
    stopLoop();
    context.current = null;
  }, []);

  useImperativeHandle(ref, () => ({
    async snapshot() {
      const gl = context.current;
      if (!gl) throw new Error('no GPU surface');
      // Drawn and read in one go: the surface keeps no picture between display frames.
      const size = sizeOf(gl);
      draw.current(gl, size);
      const shot = await GLView.takeSnapshotAsync(gl, { format: 'png' });
      const uri = typeof shot.uri === 'string' ? shot.uri : shot.uri ? URL.createObjectURL(shot.uri) : '';
      if (!uri) throw new Error('no snapshot');
      return { uri, width: shot.width, height: shot.height };
    },
    cameraTexture(camera) {
      if (!view.current) return Promise.reject(new Error('no GPU surface'));
      return view.current.createCameraTextureAsync(camera);
    },
  }), []);

  return <GLView ref={view} style={style} onContextCreate={onCreate} testID={testID} {...WEB_ONLY_PROPS} />;
});
