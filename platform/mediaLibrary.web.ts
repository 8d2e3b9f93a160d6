// A browser has no media library: the picture is handed to the user as a download instead, which
// needs no permission. (expo-media-library throws at import on the web.)

export async function askMediaLibrary(): Promise<boolean> {
  return true;
}

export async function savePictureToLibrary(uri: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = `picture-${Date.now()}.png`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
