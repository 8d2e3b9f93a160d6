// A picture shipped with the app, uploaded as a GPU texture (lookup images of the camera's looks).
// On phones expo-gl decodes the asset's local file itself when texImage2D is handed { localUri }.
import { Asset } from 'expo-asset';

type GL = WebGLRenderingContext | WebGL2RenderingContext;

/** A packaged picture: what require() gives for an image file, or an address. */
export type GpuImageSource = number | string;

/** Uploads the picture into `texture` (bound to TEXTURE_2D), 8-bit RGBA, first file row at t = 0. */
export async function uploadGpuImage(gl: GL, texture: WebGLTexture, source: GpuImageSource): Promise<void> {
  const asset = typeof source === 'number' ? Asset.fromModule(source) : Asset.fromURI(source);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`the picture ${asset.name} has no local file`);
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
  // expo-gl reads the file named by localUri; the DOM typings know only browser image sources.
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, { localUri: asset.localUri } as unknown as TexImageSource);
}
