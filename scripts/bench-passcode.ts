// Time of one bookmark unlock: the plain-JavaScript PBKDF2 that phones run, with the round count of
// new records and with the 20,000 rounds of older ones, and the native PBKDF2 (WebCrypto) that the
// web build uses, in Node and, with --browser, in the system Chromium. Run it without a JIT, as a
// stand-in for a phone engine that has none:
//   node --jitless --import tsx scripts/bench-passcode.ts [--browser]
import { execFileSync } from 'node:child_process';
import { JS_ROUNDS, pbkdf2Sha256Js } from '../platform/pbkdf2Js';
import { SUBTLE_ROUNDS, pbkdf2Sha256 as pbkdf2Web } from '../platform/pbkdf2.web';
import { launchChromium } from './lib/chromium.cjs';

const BUDGET_MS = 500;
const RUNS = 5;
const SALT = Uint8Array.from({ length: 16 }, (_, i) => (i * 37) & 0xff);

async function timeOf(run: () => Promise<unknown>): Promise<{ median: number; max: number }> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], max: times[RUNS - 1] };
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

/** Chromium is driven from a Node with its JIT: the driver needs WebAssembly, which --jitless turns off. */
function inChromiumFromChild(): string {
  return execFileSync(process.execPath, ['--import', 'tsx', __filename, '--chromium-only'], { encoding: 'utf8' }).trim();
}

async function inChromium(rounds: number): Promise<number> {
  const { context, close } = await launchChromium();
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    // SubtleCrypto needs a secure context: an https page, answered here, with no network.
    await page.route('https://bench.invalid/', (route) => route.fulfill({ contentType: 'text/html', body: '<title>bench</title>' }));
    await page.goto('https://bench.invalid/');
    return await page.evaluate(async (c) => {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const start = performance.now();
        const key = await crypto.subtle.importKey('raw', new TextEncoder().encode('0427'), 'PBKDF2', false, ['deriveBits']);
        await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(16), iterations: c }, key, 256);
        times.push(performance.now() - start);
      }
      return times.sort((a, b) => a - b)[2];
    }, rounds);
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  if (process.argv.includes('--chromium-only')) {
    console.log(`SubtleCrypto in Chromium, ${SUBTLE_ROUNDS} rounds (new records on the web): median ${ms(await inChromium(SUBTLE_ROUNDS))}`);
    return;
  }
  const jitless = process.execArgv.includes('--jitless');
  console.log(`engine: node ${process.version}${jitless ? ' --jitless' : ' (with JIT; run with --jitless for the phone figure)'}`);
  const fresh = await timeOf(() => pbkdf2Sha256Js('0427', SALT, JS_ROUNDS));
  console.log(`plain JS, ${JS_ROUNDS} rounds (new records on phones): median ${ms(fresh.median)}, slowest ${ms(fresh.max)}`
    + (jitless ? `; within ${BUDGET_MS} ms: ${fresh.max <= BUDGET_MS ? 'yes' : 'NO'}` : ''));
  const old = await timeOf(() => pbkdf2Sha256Js('0427', SALT, 20_000));
  console.log(`plain JS, 20000 rounds (records of older builds): median ${ms(old.median)}, slowest ${ms(old.max)}`);
  const web = await timeOf(() => pbkdf2Web('0427', SALT, SUBTLE_ROUNDS));
  console.log(`WebCrypto in node, ${SUBTLE_ROUNDS} rounds (new records on the web): median ${ms(web.median)}`);
  if (process.argv.includes('--browser')) console.log(inChromiumFromChild());
  if (jitless && fresh.max > BUDGET_MS) process.exitCode = 1;
}

void main();
