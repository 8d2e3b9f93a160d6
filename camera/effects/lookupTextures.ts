// The lookup images of the preset looks as textures, loaded once per GPU context and shared by every
// renderer on it. A preset whose images are not all in yet is left out of the chain by the renderer.
import { uploadGpuImage } from '../../platform/gpuImage';
import { newSampledTexture } from '../../platform/glTexture';
import { LOOKUP_SOURCES } from '../presets/lookupAssets';
import { IgEffect, PRESET_LOOKUPS } from '../presets/presetTable';

type GL = WebGLRenderingContext | WebGL2RenderingContext;

type Entry = { texture: WebGLTexture; state: 'loading' | 'ready' | 'failed'; done: Promise<void> };

export type LookupTextures = {
  /** Whether every file is loaded; starts loading those that are not, calling `onLoaded` when they are. */
  ready(files: readonly string[], onLoaded?: () => void): boolean;
  /** The texture of a loaded file. */
  texture(file: string): WebGLTexture | null;
  /** Loads the images of the preset that `filterType` names (nothing for other values). */
  load(filterType: string): Promise<void>;
};

const byContext = new WeakMap<GL, Map<string, Entry>>();

function start(gl: GL, entries: Map<string, Entry>, file: string): Entry {
  const known = entries.get(file);
  if (known) return known;
  const texture = newSampledTexture(gl);
  if (!texture) throw new Error('cannot create a texture');
  const entry: Entry = { texture, state: 'loading', done: Promise.resolve() };
  const source = LOOKUP_SOURCES[file];
  entry.done = (source === undefined ? Promise.reject(new Error(`no lookup image ${file}`)) : uploadGpuImage(gl, texture, source)).then(
    () => { entry.state = 'ready'; },
    (error: unknown) => {
      // The look stays off on this context; the picture itself still shows.
      entry.state = 'failed';
      console.warn(`lookup image ${file}: ${error instanceof Error ? error.message : String(error)}`);
    },
  );
  entries.set(file, entry);
  return entry;
}

export function lookupTextures(gl: GL): LookupTextures {
  let entries = byContext.get(gl);
  if (!entries) {
    entries = new Map();
    byContext.set(gl, entries);
  }
  const map = entries;
  const waiting = new Set<() => void>();
  return {
    ready(files, onLoaded) {
      const started = files.map((file) => start(gl, map, file));
      if (started.every((e) => e.state === 'ready')) return true;
      if (onLoaded && !waiting.has(onLoaded)) {
        waiting.add(onLoaded);
        void Promise.all(started.map((e) => e.done)).then(() => {
          waiting.delete(onLoaded);
          if (started.every((e) => e.state === 'ready')) onLoaded();
        });
      }
      return false;
    },
    texture(file) {
      const entry = map.get(file);
      return entry?.state === 'ready' ? entry.texture : null;
    },
    async load(filterType) {
      const preset = IgEffect(true, filterType);
      if (preset) await Promise.all(PRESET_LOOKUPS[preset].map((file) => start(gl, map, file).done));
    },
  };
}
