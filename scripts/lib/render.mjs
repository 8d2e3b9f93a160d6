// Renders small HTML snippets to picture files, for the generated assets.
import fs from 'node:fs';
import path from 'node:path';
import { launchChromium } from './chromium.mjs';

/** jobs: [{ file, width, height, html }]; the type follows the file's extension (.png or .jpg). */
export async function renderPictures(jobs) {
  const browser = await launchChromium();
  try {
    const page = await browser.context.newPage();
    for (const job of jobs) {
      await page.setViewportSize({ width: job.width, height: job.height });
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${job.html}</body></html>`);
      fs.mkdirSync(path.dirname(job.file), { recursive: true });
      const jpeg = job.file.endsWith('.jpg');
      await page.screenshot({
        path: job.file, type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 85 : undefined,
        omitBackground: !jpeg, clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
    }
  } finally {
    await browser.close();
  }
}

export const escapeHtml = (s) => String(s).replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
