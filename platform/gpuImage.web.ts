// A picture shipped with the app, uploaded as a GPU texture (lookup images of the camera's looks).
// Browsers decode it as an image element; its bytes must reach the texture unchanged (no colour
// conversion, no premultiplied alpha).
import { Asset } from 'expo-asset';

type GL = WebGLRenderingContext | WebGL2RenderingContext;

/** A packaged picture: what require() gives for an image file, or an address. */
export type GpuImageSource = number | string;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`the picture ${uri} cannot be loaded`));
    image.src = uri;
  });
}

/** Uploads the picture into `texture` (bound to TEXTURE_2D), 8-bit RGBA, first file row at t = 0. */
export async function uploadGpuImage(gl: GL, texture: WebGLTexture, source: GpuImageSource): Promise<void> {
  const uri = typeof source === 'number' ? Asset.fromModule(source).uri : source;
  const image = await loadImage(uri);
  gl.bindTexture(gl.TEXTURE_2D, texture);
  gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
  gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
  gl.pixelStorei(gl.UNPACK_COLORSPACE_CONVERSION_WEBGL, gl.NONE);
  gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, image);
}
