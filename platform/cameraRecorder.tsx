// The plain camera view that records video on phones (expo-camera), with the screen's settings.
import { CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { requestMicrophonePermission } from './cameraPermissions';
import type { RecordingCameraHandle, RecordingCameraProps } from './cameraRecorderTypes';
import { nativeCameraProps } from './cameraSettings';

export type { Recording, RecordingCameraHandle, RecordingCameraProps } from './cameraRecorderTypes';

/** Asked once per process, at the first recording. */
let microphone: boolean | null = null;

export const RecordingCamera = forwardRef<RecordingCameraHandle, RecordingCameraProps>(function RecordingCamera({ settings, style, testID }, ref) {
  const camera = useRef<CameraView | null>(null);
  // Starts muted unless the microphone was already granted to an earlier recording in this
  // process.
  const [muted, setMuted] = useState(microphone !== true);
  const applied = useRef<(() => void) | null>(null);

  // Runs after the render that changed muted has been committed, and releases the recordAsync call
  // waiting for it. On mount nobody is waiting.
  useEffect(() => {
    applied.current?.();
    applied.current = null;
  }, [muted]);

  useImperativeHandle(ref, () => ({
    async recordAsync() {
      if (microphone === null) {
        microphone = await requestMicrophonePermission();
        // The resolver is stored before the state changes, so the effect is sure to find it.
        // Recording then begins only once the camera view has been given its unmuted property.
        if (microphone) await new Promise<void>((resolve) => { applied.current = resolve; setMuted(false); });
      }
      // Read after the waits above, because the view may have been removed while the user was
      // being asked.
      const view = camera.current;
      if (!view) return undefined;
      const started = Date.now();
      const result = await view.recordAsync();
      // The duration is wall-clock time up to the delivery of the file, so 4500 ms gives 4.5. The
      // size is reported as 0 by 0.
      return result ? { uri: result.uri, width: 0, height: 0, duration: (Date.now() - started) / 1000 } : undefined;
    },
    stopRecording() {
      camera.current?.stopRecording();
    },
  }), []);

  return <CameraView ref={camera} style={style} testID={testID} mode="video" mute={muted} ratio="16:9" {...nativeCameraProps(settings)} />;
});
