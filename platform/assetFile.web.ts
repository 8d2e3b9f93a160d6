// A browser has no media library: the address the picker showed is already the file.
export async function assetLocalFile(_id: string, shownUri: string): Promise<string> {
  return shownUri;
}
