// Sample pictures of the GIF service stand-in and of the own sticker set: the shipped smiley pictures
// serve as stickers and the shipped animated hints as GIFs, each with the words a search finds it by.
export type GifSample = { id: string; title: string; path: string; tags: string[] };

const sticker = (name: string, ...tags: string[]): GifSample => ({
  id: `sticker-${name}`, title: name, path: `img/smilies/${name}.png`, tags: [...tags, 'emoji'],
});

export const STICKER_SAMPLES: GifSample[] = [
  sticker('happy', 'happy-hour', 'haha', 'reactions'),
  sticker('joy', 'haha', 'reactions'),
  sticker('smile', 'happy-hour'),
  sticker('heart', 'love'),
  sticker('blingbling', 'bling', 'love'),
  sticker('fire', 'bling', 'reactions'),
  sticker('crying', 'sad'),
  sticker('gloom', 'sad'),
  sticker('hurt', 'sad'),
  sticker('like', 'pointer', 'reactions'),
  sticker('dislike', 'pointer', 'reactions'),
  sticker('teeth', 'haha'),
  sticker('headphone', 'holidays'),
  sticker('smoking', 'holidays'),
  sticker('daydreaming', 'holidays', 'love'),
  sticker('angry', 'reactions'),
  sticker('shock', 'reactions'),
  sticker('surprised', 'reactions'),
  sticker('ohreally', 'text'),
  sticker('kk', 'text', 'haha'),
  sticker('cat-mouth'),
  sticker('die'),
  sticker('dizzly'),
  sticker('fight'),
  sticker('ill'),
  sticker('meao'),
  sticker('meh'),
  sticker('shutup'),
  sticker('shxt'),
  sticker('squint'),
  sticker('stare'),
  sticker('sweat'),
];

const gif = (name: string, path: string, ...tags: string[]): GifSample => ({ id: `gif-${name}`, title: name, path, tags });

export const GIF_SAMPLES: GifSample[] = [
  gif('arrow', 'img/arrowgif.gif', 'pointer', 'reactions', 'animated'),
  gif('click', 'img/click.gif', 'pointer', 'haha', 'happy-hour', 'reactions'),
  gif('scroll', 'img/scrollTrans.gif', 'animated', 'text', 'holidays'),
  gif('swipe', 'img/swipe.gif', 'pointer', 'love', 'sad'),
  gif('move', 'img/icon/move.gif', 'bling', 'happy-hour', 'emoji'),
];

/** How many samples the trending lists hold. */
export const TRENDING_STICKERS = 20;

/** Samples that a search word finds: a tag equal to the word or to one of its blank-separated words. */
export function searchSamples(samples: GifSample[], q: string): GifSample[] {
  const word = q.trim().toLowerCase();
  if (!word) return [];
  const words = new Set([word, ...word.split(/\s+/)]);
  return samples.filter((s) => s.title === word || s.tags.some((t) => words.has(t)));
}
