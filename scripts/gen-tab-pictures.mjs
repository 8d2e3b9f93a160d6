// Generates the chat picture of the tab bar (assets/img/icon/chat.png): a raised round button with a
// speech bubble, drawn at three times its 40-point size.
// Run: node scripts/gen-tab-pictures.mjs
import { renderPictures } from './lib/render.mjs';

const bubble = `<svg width="120" height="120" viewBox="0 0 120 120" xmlns="http://www.w3.org/2000/svg">
  <circle cx="60" cy="60" r="57" fill="#2f95dc" stroke="#ffffff" stroke-width="6"/>
  <path d="M34 40 h52 a8 8 0 0 1 8 8 v26 a8 8 0 0 1 -8 8 h-30 l-14 12 v-12 h-8 a8 8 0 0 1 -8 -8 v-26 a8 8 0 0 1 8 -8 z" fill="#ffffff"/>
  <circle cx="46" cy="61" r="5" fill="#2f95dc"/><circle cx="60" cy="61" r="5" fill="#2f95dc"/><circle cx="74" cy="61" r="5" fill="#2f95dc"/>
</svg>`;

await renderPictures([{ file: 'assets/img/icon/chat.png', width: 120, height: 120, html: bubble }]);
console.log('wrote assets/img/icon/chat.png');
