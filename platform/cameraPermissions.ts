// Camera and microphone permissions on phones (expo-camera).
import { Camera } from 'expo-camera';

/** The camera permission's answer: "granted", "denied" or "undetermined". */
export async function requestCameraPermission(): Promise<string> {
  return (await Camera.requestCameraPermissionsAsync()).status;
}

/** Whether recordings may carry sound; asked when the first recording starts. */
export async function requestMicrophonePermission(): Promise<boolean> {
  try {
    return (await Camera.requestMicrophonePermissionsAsync()).granted;
  } catch {
    return false;
  }
}
