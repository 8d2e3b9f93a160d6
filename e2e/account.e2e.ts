// The account screen in the browser: a visitor signs in through the form, sees the account view,
// and signs out again; the stand-in keeps no password of the form in its records.
import { TestBrowser } from './support/browser';
import { fieldsAfterContext } from './support/records';

let browser: TestBrowser | undefined;
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

const LOGGING = 'ajax/app-logging.php';

async function dismissAlert(b: TestBrowser, message: string): Promise<void> {
  const alert = b.page.getByTestId('system-alert');
  await alert.getByText(message).waitFor({ timeout: 10_000 });
  await alert.getByRole('button').first().click();
}

describe('the account screen', () => {
  it('signs a sample user in through the form, shows the account and signs out', async () => {
    browser = await TestBrowser.launch();
    const b = browser;
    const { page } = b;
    await b.open('tazustock');
    await page.getByTestId('tab-StockMyHomeStack').click({ timeout: 20_000 });
    await page.getByTestId('pls-add-login').click({ timeout: 20_000 });
    await page.getByTestId('input-user').fill('陳大文', { timeout: 20_000 });
    await page.getByTestId('input-password').fill('tazu-sample-25');
    await page.getByTestId('button-login').click();
    await dismissAlert(b, '陳大文，歡迎回來！');
    await page.getByText('推送通知').first().waitFor();
    await page.getByText('陳大文').first().waitFor();
    expect(await page.evaluate(() => localStorage.getItem('@tazu:$uid'))).toBe('25');

    const login = (await b.requests(LOGGING)).find((r) => r.fields.some((f) => f.name === 'action' && f.value === 'login'))!;
    expect(fieldsAfterContext(login)).toEqual([['username', '陳大文'], ['password', '***'], ['action', 'login'], ['pushID', ''], ['uuid', '']]);
    await b.screenshot('account-signed-in');
    // The share icon at the top right stays reachable under the transparent header.
    await page.getByTestId('corner-share').click();
    await dismissAlert(b, '已複製分享連結！馬上分享給朋友吧！');

    await page.getByText('登出').first().click();
    await dismissAlert(b, '登出成功！');
    await page.getByTestId('button-login').waitFor();
    expect(await page.evaluate(() => [localStorage.getItem('@tazu:$uid'), localStorage.getItem('@tazu:$user')])).toEqual(['0', '0']);
    // The typed inputs stay after signing out.
    expect(await page.getByTestId('input-user').inputValue()).toBe('陳大文');
  });
});
