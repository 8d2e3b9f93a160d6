// The walk-through's screen audit on small pages made for it: each fault it must find, and the
// look-alikes it must let pass.
import { TestBrowser } from './support/browser';
import { auditScreen, type FindingKind } from './support/screenAudit';

/**
 * Feeds small handwritten pages to the audit and compares its findings with an expected list. One
 * browser serves all the cases, because setting the content replaces the whole page and no case
 * needs the one before. The window of 400 by 600 is part of the test data: the positions in the
 * cases are chosen against it.
 */
let browser: TestBrowser | undefined;
beforeAll(async () => {
  browser = await TestBrowser.launch({ viewport: { width: 400, height: 600 } });
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Without a margin, positions in a body count from the window's corner. The hidden overflow keeps
 * the body itself from scrolling.
 */
const PAGE = (body: string) => `<!doctype html><html><body style="margin:0;height:100%;overflow:hidden">${body}</body></html>`;
/**
 * The fixed size makes the cases easy to work out: left:360px plus a width of 80 ends at 440,
 * which is 40 past the window's edge.
 */
const button = (label: string, style: string) => `<button style="position:absolute;${style};width:80px;height:40px">${label}</button>`;

/**
 * Keeps the kind and the first word of the detail, so the rest of the wording may change freely.
 * For shown text that word includes the quotation marks.
 */
async function kindsOf(body: string): Promise<[FindingKind, string][]> {
  await browser!.page.setContent(PAGE(body));
  return (await auditScreen(browser!.page)).map((f) => [f.kind, f.detail.split(' ')[0]]);
}

describe('the screen audit', () => {
  // In the covered case the button spans 10 to 90 across and 10 to 50 down, so its centre is
  // 50,30; the red box spans 30 to 60 and 20 to 40 and lies over it.
  it.each([
    ['a button past the right edge', `<div style="position:relative;height:100px;overflow:hidden">${button('far', 'left:360px;top:10px')}</div>`, [['outside', 'button']]],
    ['a field cut off by its container', '<div style="width:200px;overflow:hidden"><input style="width:300px"></div>', [['outside', 'input']]],
    ['a button under another element at its centre', `${button('under', 'left:10px;top:10px')}<div style="position:absolute;left:30px;top:20px;width:30px;height:20px;background:red"></div>`, [['covered', 'button']]],
    ['a page taller than the window', '<div style="height:900px"></div>', [['pageScroll', 'the']]],
    ['a program key shown as text', '<p>promoReader</p>', [['rawKey', '"promoReader"']]],
    ['server markup shown as text', '<p>&lt;p&gt;全文。&lt;/p&gt;</p>', [['rawKey', '"<p>全文。</p>"']]],
  ] as const)('finds %s', async (_what, body, expected) => {
    // The whole list must match, so an extra or repeated finding fails the case as well.
    expect(await kindsOf(body)).toEqual(expected);
  });

  // Several cases mirror a fault above with one difference, such as a container that scrolls
  // instead of cutting off, or a button outside the window under aria-hidden.
  it.each([
    ['a button below the fold of a list the user scrolls', '<div style="height:300px;overflow:auto"><div style="height:800px"></div><button>deep</button></div>'],
    ['a button beside the window on a screen hidden from the user', `<div aria-hidden="true">${button('away', 'left:-200px;top:10px')}</div>`],
    ['a button covered only by its own label', '<button style="position:absolute;left:10px;top:10px;width:80px;height:40px"><span>label</span></button>'],
    ['a backdrop under a dialog', `<div role="button" tabindex="0" style="position:absolute;inset:0"></div><div style="position:absolute;left:100px;top:100px;width:100px;height:100px;background:white"></div>`],
    ['words, a user name and a brand', '<p>今日好開心</p><p>trader_joe</p><p>iPhone</p>'],
    ['a comparison in words', '<p>3 < 5 and 7 > 2</p>'],
  ])('lets pass %s', async (_what, body) => {
    expect(await kindsOf(body)).toEqual([]);
  });
});
