// The plain camera that records video in the browser: the camera stream shown in a video element
// (the front camera mirrored, as browsers show it) and recorded by MediaRecorder from the same stream.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { requestMicrophonePermission } from './cameraPermissions';
import type { Recording, RecordingCameraHandle, RecordingCameraProps } from './cameraRecorderTypes';
import { openCameraStream, type CameraStream } from './cameraStream.web';

export type { Recording, RecordingCameraHandle, RecordingCameraProps } from './cameraRecorderTypes';

/** Asked once per page, at the first recording. */
let microphone: boolean | null = null;

/**
 * In order of preference: the first type the browser supports is used. If it supports none of
 * them, or cannot say, the recorder picks its own format.
 */
const MIME_TYPES = ['video/webm;codecs=vp8,opus', 'video/webm', 'video/mp4'];

function recorderOf(stream: MediaStream): MediaRecorder {
  const mimeType = MIME_TYPES.find((t) => MediaRecorder.isTypeSupported?.(t));
  return new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
}

/**
 * Gives the tracks to add to a recording. A refusal or a failure gives an empty list, so the
 * recording goes on silently instead of failing.
 */
async function soundTracks(): Promise<MediaStreamTrack[]> {
  if (microphone === null) microphone = await requestMicrophonePermission();
  if (!microphone) return [];
  try {
    return (await navigator.mediaDevices.getUserMedia({ audio: true })).getAudioTracks();
  } catch {
    return [];
  }
}

type Running = { recorder: MediaRecorder; done: Promise<Recording | undefined>; extra: MediaStreamTrack[] };

export const RecordingCamera = forwardRef<RecordingCameraHandle, RecordingCameraProps>(function RecordingCamera({ settings, style, testID }, ref) {
  const [camera, setCamera] = useState<CameraStream | null>(null);
  // The same stream as the state above. The state makes the effects below run again, while the ref
  // serves recordAsync and the cleanup, which would otherwise see the value of an old render.
  const current = useRef<CameraStream | null>(null);
  const running = useRef<Running | null>(null);
  const video = useRef<HTMLVideoElement | null>(null);

  useEffect(() => {
    let closed = false;
    openCameraStream(settings.type).then((opened) => {
      if (closed) return opened.close();
      current.current = opened;
      setCamera(opened);
    }).catch(() => undefined);
    return () => {
      closed = true;
      const opened = current.current;
      current.current = null;
      const recording = running.current;
      // A running recording is finished first, so its file is kept; the camera closes after it.
      if (recording) {
        // Stopping leads to onstop, which settles done, and only then is the camera closed.
        // Closing first would end the video tracks under the recorder.
        if (recording.recorder.state !== 'inactive') recording.recorder.stop();
        void recording.done.finally(() => opened?.close());
      } else {
        opened?.close();
      }
    };
  }, [settings.type]);

  useEffect(() => {
    camera?.apply(settings);
  }, [camera, settings]);

  useEffect(() => {
    if (video.current && camera) {
      video.current.srcObject = camera.stream;
      void video.current.play().catch(() => undefined);
    }
  }, [camera]);

  useImperativeHandle(ref, () => ({
    async recordAsync() {
      const opened = current.current;
      // Resolves with undefined when no camera is open or a recording is already registered.
      if (!opened || running.current) return undefined;
      const extra = await soundTracks();
      // Asking for the microphone can take as long as the user likes, and the camera may have been
      // closed or swapped by then. The sound tracks just opened are stopped, so the microphone is
      // not left on.
      if (current.current !== opened) {
        for (const t of extra) t.stop();
        return undefined;
      }
      // A separate stream joins the camera's picture with the sound, so the stream shown in the
      // video element gains no audio.
      const tracks = [...opened.stream.getVideoTracks(), ...extra];
      const recorder = recorderOf(new MediaStream(tracks));
      const chunks: Blob[] = [];
      const started = Date.now();
      // Settles only in onstop, whether the recording ends by stopRecording, by an error or by the
      // cleanup above.
      const done = new Promise<Recording | undefined>((resolve) => {
        recorder.ondataavailable = (e) => {
          if (e.data.size > 0) chunks.push(e.data);
        };
        recorder.onstop = () => {
          running.current = null;
          for (const t of extra) t.stop();
          if (chunks.length === 0) return resolve(undefined);
          const blob = new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
          // Read from the camera track itself, since the blob does not tell its picture size.
          // Missing values become 0.
          const size = opened.stream.getVideoTracks()[0]?.getSettings() ?? {};
          // The object URL keeps the recording in memory until it is revoked or the page goes
          // away. A recording of 6250 ms reports 6.25 seconds.
          resolve({ uri: URL.createObjectURL(blob), width: size.width ?? 0, height: size.height ?? 0, duration: (Date.now() - started) / 1000 });
        };
        recorder.onerror = () => {
          // Only stops the recorder. What was collected so far still becomes a file in onstop.
          if (recorder.state !== 'inactive') recorder.stop();
        };
      });
      running.current = { recorder, done, extra };
      // Started without a time slice, the recorder hands over its data when it stops, before the
      // stop event, so onstop finds the chunks complete.
      recorder.start();
      return done;
    },
    stopRecording() {
      const recorder = running.current?.recorder;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
    },
  }), []);

  // Only the shown element is mirrored. The recorder takes the stream itself, so a front-camera
  // file is not flipped by this style.
  const mirrored = settings.type === 'front';
  return (
    <View style={style} testID={testID}>
      <video
        ref={video}
        muted
        autoPlay
        playsInline
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: mirrored ? 'scaleX(-1)' : undefined }}
      />
    </View>
  );
});
