// The browser's camera: a stream of the chosen facing in a video element that is not shown, and the
// screen's camera settings carried to its video track where the track's capabilities offer them.
import { webFacingMode, webTrackSettings, type CameraFacing, type CameraSettings, type TrackCapabilities } from './cameraSettings';

export type CameraStream = {
  stream: MediaStream;
  video: HTMLVideoElement;
  /** Carries the settings the track can take; the others stay on the screen. */
  apply(settings: CameraSettings): void;
  /** Ends every track of the stream. */
  close(): void;
};

export async function openCameraStream(facing: CameraFacing, audio = false): Promise<CameraStream> {
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: webFacingMode(facing) }, width: { ideal: 1280 }, height: { ideal: 720 } },
    audio,
  });
  const video = document.createElement('video');
  video.muted = true;
  video.playsInline = true;
  video.autoplay = true;
  video.srcObject = stream;
  void video.play().catch(() => undefined);
  const track = stream.getVideoTracks()[0];
  let applied = '';
  return {
    stream,
    video,
    apply(settings) {
      const capabilities = (track?.getCapabilities?.() ?? {}) as TrackCapabilities;
      const { constraints } = webTrackSettings(settings, capabilities);
      const key = JSON.stringify(constraints);
      if (!track || key === '{}' || key === applied) return;
      applied = key;
      void track.applyConstraints({ advanced: [constraints as MediaTrackConstraintSet] }).catch(() => undefined);
    },
    close() {
      for (const t of stream.getTracks()) t.stop();
      video.pause();
      video.srcObject = null;
    },
  };
}
