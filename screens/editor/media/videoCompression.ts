// Videos are compressed only when they are sent, with these settings.
import { $async } from '../../../toolkit/async';

export const VIDEO_COMPRESS_OPTIONS = { compressionMethod: 'auto', minimumFileSizeForCompress: 0, maxSize: 1000 } as const;

export type CompressedVideo = { uri: string; compressed: boolean };

/**
 * The file to send. Where no compressor runs (the development host, a browser) the same file comes
 * back, and the server is told it was not compressed.
 */
export async function compressForUpload(uri: string): Promise<CompressedVideo> {
  const out = await $async.videoCompress(uri, { ...VIDEO_COMPRESS_OPTIONS });
  return { uri: out, compressed: out !== uri };
}
