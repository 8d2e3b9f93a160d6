// The web has no video compressor: the address comes back unchanged, as in the development host.
export type VideoCompressOptions = {
  compressionMethod?: 'auto' | 'manual';
  minimumFileSizeForCompress?: number;
  maxSize?: number;
};

export async function compressVideo(uri: string, _options: VideoCompressOptions): Promise<string> {
  return uri;
}
