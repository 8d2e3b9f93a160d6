module.exports = async function globalTeardown() {
  if (process.env.DUMP_REQUESTS) {
    const https = require('node:https');
    const fs = require('node:fs');
    const { sites } = require('./sites.cjs');
    const body = await new Promise((resolve, reject) => {
      https.get(`https://127.0.0.1:${sites[0].port}/__standin/requests`, { rejectUnauthorized: false }, (res) => {
        let t = '';
        res.on('data', (c) => (t += c));
        res.on('end', () => resolve(t));
      }).on('error', reject);
    });
    fs.writeFileSync(process.env.DUMP_REQUESTS, body);
  }
  await globalThis.__standin?.stop();
};
