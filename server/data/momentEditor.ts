// Sample content of the post editor's music request and of the two outside services the editor asks:
// place suggestions and the approximate position of an address.

const BACKGROUNDS = ['img/cache/bg/sp/194.jpg', 'img/cache/bg/sp/194c.jpg', 'img/cache/bg/sp/253.jpg', 'img/cache/bg/sp/253c.jpg'];

export const SAMPLE_BACKGROUNDS = BACKGROUNDS.map((url, i) => ({ uuid: `bgi-${i + 1}`, url, width: 360, height: 640 }));

/** Ten pieces, so that the list pages past its first eight; the first two come with a picture. */
export const SAMPLE_MUSIC = ['輕快', '浪漫', '悠閒', '熱血', '懷舊', '夢幻', '搖滾', '爵士', '電子', '古典'].map((name, i) => ({
  uuid: `bgm-${i + 1}`,
  name,
  url: `cache/bgm/${i + 1}.mp3`,
  ...(i < 2 ? { img: BACKGROUNDS[i] } : {}),
}));

export const SAMPLE_OVERLAYS = BACKGROUNDS.slice(0, 2).map((img, i) => ({
  img,
  overlay: [{ url: img, resizeMode: 'cover', ...(i === 0 ? { opacity: 0.5 } : {}) }],
}));

export type SamplePlace = { place_id: string; main_text: string; secondary_text: string };

export const SAMPLE_PLACES: SamplePlace[] = [
  { place_id: 'place-tokyo-tower', main_text: 'Tokyo Tower', secondary_text: 'Minato City, Tokyo, Japan' },
  { place_id: 'place-tokyo-station', main_text: 'Tokyo Station', secondary_text: 'Chiyoda City, Tokyo, Japan' },
  { place_id: 'place-victoria-peak', main_text: 'Victoria Peak', secondary_text: 'The Peak, Hong Kong' },
  { place_id: 'place-fish-chips', main_text: 'Fish & Chips Corner', secondary_text: 'Central, Hong Kong' },
  { place_id: 'place-star-ferry', main_text: '天星碼頭', secondary_text: '尖沙咀, 香港' },
];

/** Addresses the stand-in knows a position for; the server reports the caller's address as `ip`. */
export const SAMPLE_POSITIONS: Record<string, { lat: number; lon: number; city: string }> = {
  '127.0.0.1': { lat: 22.2783, lon: 114.1747, city: 'Hong Kong' },
  '::1': { lat: 22.2783, lon: 114.1747, city: 'Hong Kong' },
  '203.0.113.7': { lat: 35.6586, lon: 139.7454, city: 'Tokyo' },
  '198.51.100.4': { lat: 0, lon: 139.7454, city: 'Equator' },
};
