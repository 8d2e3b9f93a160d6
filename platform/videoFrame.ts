// The first frame of a video file as a picture, through the video player's thumbnail service.
import { createVideoPlayer } from 'expo-video';
import type { ImageSource } from './imageEditing';

export type VideoFrame = { source: ImageSource; width: number; height: number };

/** The frame at `seconds` from the start; rejects when the file gives none. */
export async function videoFrame(uri: string, seconds: number): Promise<VideoFrame> {
  const player = createVideoPlayer(uri);
  try {
    const [frame] = await player.generateThumbnailsAsync(seconds);
    if (!frame || !(frame.width > 0) || !(frame.height > 0)) throw new Error('no video frame');
    // The frame is a native picture the manipulator takes as it is; the two packages type it apart.
    return { source: frame as unknown as ImageSource, width: frame.width, height: frame.height };
  } finally {
    player.release();
  }
}
