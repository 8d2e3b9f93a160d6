// Generates the stand-in's sample video and background music under server/media: the video a moment
// post and every published video name (cache/video/sample.mp4: 3 s, 360x640, H.264 with a soft tone)
// and the editor's ten music pieces (cache/bgm/1.mp3 ... 10.mp3: 3 s each, a short phrase in a key of
// its own). Made once and committed; needs Debian's ffmpeg (apt-get install ffmpeg).
// Run: node scripts/gen-media.mjs
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const media = (p) => path.join(root, 'server/media', p);

function ffmpeg(args, file) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args, '-map_metadata', '-1', '-fflags', '+bitexact', file], { stdio: 'inherit' });
}

// Slowly turning colours with a gentle chord under them.
ffmpeg([
  '-f', 'lavfi', '-i', 'gradients=s=360x640:r=24:d=3:c0=0x1e3a8a:c1=0xf97316:c2=0x0f766e:n=3:speed=0.03',
  '-f', 'lavfi', '-i', 'aevalsrc=0.08*sin(2*PI*220*t)+0.05*sin(2*PI*277.2*t)+0.04*sin(2*PI*329.6*t):s=44100:d=3',
  '-c:v', 'libx264', '-profile:v', 'baseline', '-pix_fmt', 'yuv420p', '-crf', '30', '-preset', 'veryslow',
  '-c:a', 'aac', '-b:a', '48k', '-ac', '1', '-movflags', '+faststart', '-shortest',
], media('cache/video/sample.mp4'));

// Each piece: four notes of a major arpeggio on its own root, a quarter note each, played twice
// over, softened at every note's start and end.
const ROOTS = [261.6, 293.7, 329.6, 349.2, 392.0, 440.0, 493.9, 523.3, 587.3, 659.3];
ROOTS.forEach((rootHz, i) => {
  const note = (k) => `${rootHz}*pow(2\\,${[0, 4, 7, 12][k]}/12)`;
  const pick = `if(lt(mod(t\\,1.5)\\,0.375)\\,${note(0)}\\,if(lt(mod(t\\,1.5)\\,0.75)\\,${note(1)}\\,if(lt(mod(t\\,1.5)\\,1.125)\\,${note(2)}\\,${note(3)})))`;
  const envelope = 'sin(PI*mod(t\\,0.375)/0.375)';
  ffmpeg([
    '-f', 'lavfi', '-i', `aevalsrc=0.3*${envelope}*sin(2*PI*${pick}*t):s=22050:d=3`,
    '-c:a', 'libmp3lame', '-b:a', '32k', '-ac', '1',
  ], media(`cache/bgm/${i + 1}.mp3`));
});

console.log('wrote the sample video and 10 music pieces');
