// The phone's video compressor.
import { Video } from 'react-native-compressor';

export type VideoCompressOptions = {
  compressionMethod?: 'auto' | 'manual';
  minimumFileSizeForCompress?: number;
  maxSize?: number;
};

/**
 * Nothing is caught here: a rejection from the library reaches the caller, which has to handle it.
 */
export function compressVideo(uri: string, options: VideoCompressOptions): Promise<string> {
  return Video.compress(uri, options);
}
