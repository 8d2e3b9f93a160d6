// Camera and microphone permissions in the browser: asking is opening a stream (the browser asks the
// user), which is closed again at once. A page without media devices is refused.

async function ask(constraints: MediaStreamConstraints): Promise<boolean> {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!devices?.getUserMedia) return false;
  try {
    const stream = await devices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

export async function requestCameraPermission(): Promise<string> {
  return (await ask({ video: true })) ? 'granted' : 'denied';
}

export async function requestMicrophonePermission(): Promise<boolean> {
  return ask({ audio: true });
}
