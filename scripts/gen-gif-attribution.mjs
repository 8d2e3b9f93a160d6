// Generates the GIF service's attribution strip that the chat room's GIF picker shows
// (assets/img/gif-attribution.png, drawn at twice its 100 x 12 size).
// Run: node scripts/gen-gif-attribution.mjs
import { renderPictures } from './lib/render.mjs';

await renderPictures([{
  file: 'assets/img/gif-attribution.png', width: 200, height: 24,
  html: `<div style="width:200px;height:24px;display:flex;align-items:center;justify-content:center;font:bold 15px sans-serif;letter-spacing:1px;color:#fff">
    <span style="display:inline-block;width:10px;height:16px;margin-right:6px;background:linear-gradient(#00ff99,#00ccff,#9933ff,#ff6666,#fff35c)"></span>POWERED BY GIPHY</div>`,
}]);
console.log('wrote assets/img/gif-attribution.png');
