// The live camera picture in the browser: the camera stream's video element is uploaded as a texture
// of the GPU surface on every display frame, for the owner to draw through its own programs.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { frameFlips } from './cameraSettings';
import type { CameraPreviewHandle, CameraPreviewProps } from './cameraPreviewTypes';
import { openCameraStream, type CameraStream } from './cameraStream.web';
import { newSampledTexture } from './glTexture';
import { GpuSurface, type GL, type GpuSurfaceHandle, type SurfaceSize } from './gpuSurface';

export type { CameraFrame, CameraPreviewHandle, CameraPreviewProps } from './cameraPreviewTypes';

/**
 * The media element's readyState from which a picture for the current position is available.
 */
const HAVE_CURRENT_DATA = 2;


export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function CameraPreview(props, ref) {
  const { settings, style, onContextCreate, drawFrame, testID } = props;
  const surface = useRef<GpuSurfaceHandle | null>(null);
  const camera = useRef<CameraStream | null>(null);
  const texture = useRef<WebGLTexture | null>(null);
  const draw = useRef(drawFrame);
  draw.current = drawFrame;
  const created = useRef(onContextCreate);
  created.current = onContextCreate;
  // Opening the camera takes time, so the settings may change meanwhile. The ref lets the opened
  // stream receive the newest ones rather than those of the render that started it.
  const latest = useRef(settings);
  latest.current = settings;

  // Opens one stream per facing. The other settings are left out of the dependencies, so moving
  // the zoom does not reopen the camera.
  useEffect(() => {
    let closed = false;
    openCameraStream(settings.type).then((opened) => {
      // The facing changed or the view went away while the stream was opening. The cleanup had no
      // stream to close then, so it is closed here.
      if (closed) {
        opened.close();
        return;
      }
      camera.current = opened;
      opened.apply(latest.current);
    }).catch(() => undefined);
    return () => {
      closed = true;
      camera.current?.close();
      camera.current = null;
    };
  }, [settings.type]);

  // Carries later changes to the open camera. While none is open this does nothing, and the
  // opening effect applies the latest settings itself.
  useEffect(() => {
    camera.current?.apply(settings);
  }, [settings]);

  const onCreate = useCallback((gl: GL) => {
    texture.current = newSampledTexture(gl);
    created.current(gl);
  }, []);

  const onFrame = useCallback((gl: GL, size: SurfaceSize) => {
    const video = camera.current?.video;
    const t = texture.current;
    // Without a texture, a decoded picture or a known video width there is nothing to upload. The
    // owner still gets its frame callback, with null, so it can draw something.
    if (!t || !video || video.readyState < HAVE_CURRENT_DATA || !video.videoWidth) {
      draw.current(gl, null, size);
      return;
    }
    gl.bindTexture(gl.TEXTURE_2D, t);
    // The flag is state of the context, which the owner's programs share, so it is set before each
    // upload. Unflipped rows match frameFlips, which reports bottomUp as false for the web.
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, video);
    draw.current(gl, { texture: t, width: video.videoWidth, height: video.videoHeight, ...frameFlips('web', latest.current.type) }, size);
  }, []);

  useImperativeHandle(ref, () => ({
    snapshot: () => (surface.current ? surface.current.snapshot() : Promise.reject(new Error('no GPU surface'))),
  }), []);

  return (
    <View style={style} testID={testID}>
      <GpuSurface ref={surface} style={StyleSheet.absoluteFill} onContextCreate={onCreate} drawFrame={onFrame} />
    </View>
  );
});
