// The filtered preview: the live camera frame drawn through the effect chain on the GPU surface, every
// display frame, without redrawing the screen. Photos read this surface back.
import { forwardRef, useCallback, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { CameraPreview, type CameraFrame, type CameraPreviewHandle } from '../../platform/cameraPreview';
import type { CameraSettings } from '../../platform/cameraSettings';
import type { GL, SurfaceSize } from '../../platform/gpuSurface';
import { createEffectRenderer, type EffectRenderer } from '../effects/renderer';
import { fillCropTransform } from '../effects/transform';
import type { ChainSettings } from '../effects/types';

type Props = {
  settings: CameraSettings;
  effect: ChainSettings;
  style?: StyleProp<ViewStyle>;
};

export const GLCamera = forwardRef<CameraPreviewHandle, Props>(function GLCamera({ settings, effect, style }, ref) {
  const renderer = useRef<EffectRenderer | null>(null);
  // Read at every frame, so a changed look shows at the next one without a new drawing of the surface.
  const look = useRef(effect);
  look.current = effect;

  useEffect(() => () => {
    renderer.current?.dispose();
    renderer.current = null;
  }, []);

  const onContextCreate = useCallback((gl: GL) => {
    renderer.current?.dispose();
    renderer.current = createEffectRenderer(gl);
  }, []);

  const drawFrame = useCallback((gl: GL, frame: CameraFrame | null, size: SurfaceSize) => {
    const chain = renderer.current;
    if (!frame || !chain || size.width === 0 || size.height === 0) {
      gl.bindFramebuffer(gl.FRAMEBUFFER, null);
      gl.viewport(0, 0, size.width, size.height);
      gl.clearColor(0, 0, 0, 1);
      gl.clear(gl.COLOR_BUFFER_BIT);
      return;
    }
    const transform = fillCropTransform(frame.width, frame.height, size.width, size.height, frame);
    chain.draw({ texture: frame.texture, width: frame.width, height: frame.height, transform }, look.current, size);
  }, []);

  return <CameraPreview ref={ref} settings={settings} style={style} onContextCreate={onContextCreate} drawFrame={drawFrame} testID="cam-preview" />;
});
