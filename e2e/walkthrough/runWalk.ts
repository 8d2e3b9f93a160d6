// Runs the walks of walks.ts: each step is reached, waited for, kept as a screenshot and audited.
// A walk fails with the list of everything it found that is not a known issue of its step.
import type { RequestRecord } from '../../server/core/records';
import { siteUrl, TestBrowser } from '../support/browser';
import { tapDrawerEntry } from '../support/drawer';
import { auditScreen, PageWatch, type Finding } from '../support/screenAudit';
import { RequestsUnderWay, settle } from '../support/settle';
import { isShown, shownElement } from '../support/shownElements';
import { WALKS, type Action, type KnownIssue, type Step } from './walks';
const { sites } = require('../setup/sites.cjs') as { sites: { slug: string }[] };

export type Who = 'visitor' | 'member';

/** The window the walks are judged at: a large phone. */
export const PHONE = { width: 414, height: 896 };
// A sample member no other browser test signs in as, so that what the walk reads (chat marks) touches none of them.
const SAMPLE_MEMBER = 27;

const matches = (k: KnownIssue, f: Finding) => k.kind === f.kind && (k.includes === undefined || f.detail.includes(k.includes));

async function act(b: TestBrowser, action: Action): Promise<void> {
  const { page } = b;
  if ('tap' in action) {
    if (action.ifShown && !(await isShown(page, action.tap))) return;
    await (await shownElement(page, action.tap)).click();
  }
  else if ('back' in action) await (await shownElement(page, '[aria-label$="back" i], [aria-label="Go back" i]')).click();
  else if ('drawer' in action) await tapDrawerEntry(page, action.drawer);
  else await page.reload();
}

/** 404 answers the stand-in gave this browser since `since` (also the favicon, which no page asks for). */
async function standin404s(b: TestBrowser, port: number, since: number): Promise<Finding[]> {
  const tagged = (await b.requests()).filter((r) => r.at >= since && r.status === 404);
  const favicon = (await b.standinRequests({ path: 'favicon.ico', since })).filter((r: RequestRecord) => r.port === port && r.status === 404);
  return [...tagged, ...favicon].map((r) => ({ kind: 'http404' as const, detail: r.path }));
}

function unique(findings: Finding[]): Finding[] {
  const seen = new Set<string>();
  return findings.filter((f) => {
    const key = `${f.kind} ${f.detail}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

async function walk(slug: string, who: Who, steps: Step[]): Promise<string[]> {
  const b = await TestBrowser.launch({ viewport: PHONE, locale: 'zh-HK', timezoneId: 'Asia/Hong_Kong' });
  const problems: string[] = [];
  try {
    const origin = siteUrl(slug);
    const port = Number(new URL(origin).port);
    const watch = new PageWatch(b.page, origin);
    const requests = new RequestsUnderWay(b.page);
    await b.open(slug);
    if (who === 'member') {
      await b.signIn(SAMPLE_MEMBER);
      // Start afresh, so every screen starts from the signed-in state as the app stored it.
      await b.page.reload();
    }
    const mine = steps.filter((s) => !s.only || s.only === who);
    for (const [i, step] of mine.entries()) {
      const since = Date.now();
      const label = `${String(i + 1).padStart(2, '0')}-${step.name.replace(/[^\w]+/g, '-')}`;
      try {
        if (step.act) await act(b, step.act);
        await shownElement(b.page, step.shows);
      } catch (error) {
        await b.screenshot(`walk/${slug}-${who}-${label}-unreached`);
        problems.push(`${step.name}: not reached: ${(error as Error).message.split('\n')[0]}`);
        break;
      }
      await settle(b.page, requests);
      await b.screenshot(`walk/${slug}-${who}-${label}`);
      const findings = unique([...(await auditScreen(b.page)), ...watch.take(), ...(await standin404s(b, port, since))]);
      for (const f of findings) {
        if (!(step.known ?? []).some((k) => matches(k, f))) problems.push(`${step.name}: ${f.kind}: ${f.detail}`);
      }
      for (const k of step.known ?? []) {
        if (!findings.some((f) => matches(k, f))) console.log(`${slug} ${who}, ${step.name}: known issue no longer seen: ${k.kind} (${k.why})`);
      }
    }
  } finally {
    await b.close();
  }
  return problems;
}

/** One test per exported flavour of walks.ts, for the visitor or the member. */
export function defineWalks(who: Who): void {
  describe(`walk-through as a ${who} at ${PHONE.width}x${PHONE.height}`, () => {
    for (const { slug, steps } of WALKS) {
      const exported = sites.some((s) => s.slug === slug);
      (exported ? it : it.skip)(slug, async () => {
        expect(await walk(slug, who, steps)).toEqual([]);
      }, 180_000);
    }
  });
}
