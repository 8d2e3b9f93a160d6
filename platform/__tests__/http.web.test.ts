// The browser's request over XMLHttpRequest: what goes out (method, cookies, headers, body), the
// answer's status and text, and failures and give-ups as fetch reports them.
import { httpFetch } from '../http.web';

type Sent = { method: string; url: string; headers: [string, string][]; body: unknown; withCredentials: boolean };

/**
 * Stands in for the browser's request object: it records what was sent and does nothing by itself,
 * so a test decides when and how the answer, the error or the abort happens.
 */
class FakeXhr {
  /**
   * The newest instance, set by the constructor; it is how a test reaches the request that
   * httpFetch makes internally.
   */
  static last: FakeXhr;
  sent?: Sent;
  aborted = false;
  status = 0;
  response: ArrayBuffer | null = null;
  responseType = '';
  withCredentials = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = '';
  private url = '';
  private headers: [string, string][] = [];

  constructor() {
    FakeXhr.last = this;
  }

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }

  send(body: unknown) {
    // withCredentials is copied at this moment, so setting it after send would show up here as
    // false.
    this.sent = { method: this.method, url: this.url, headers: this.headers, body, withCredentials: this.withCredentials };
  }

  abort() {
    this.aborted = true;
    // Calls the handler within abort itself, so the promise is already settled when the caller's
    // abort returns.
    this.onabort?.();
  }

  answer(status: number, text: string | null) {
    // Status and body must be in place before onload runs, because the handler reads them from the
    // request.
    this.status = status;
    this.response = text === null ? null : (new TextEncoder().encode(text).buffer as ArrayBuffer);
    this.onload?.();
  }
}

const saved = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});
afterAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = saved;
});

describe('httpFetch on the web', () => {
  test('a form goes out with the cookies and without the bare multipart type; the answer reads as text', async () => {
    const form = new FormData();
    form.append('app', 'tazunews');
    const answer = httpFetch('https://a.test/x.php', {
      method: 'POST', credentials: 'include', body: form,
      headers: { 'Content-Type': 'multipart/form-data', 'X-Kept': '1' },
    });
    const xhr = FakeXhr.last;
    // Nothing has been awaited yet, so the request must go out during the httpFetch call itself.
    // The bare multipart type is dropped because it lacks the boundary, which the browser adds
    // when it sets the header for a form. The other name arrives in lower case.
    expect(xhr.sent).toEqual({ method: 'POST', url: 'https://a.test/x.php', headers: [['x-kept', '1']], body: form, withCredentials: true });
    expect(xhr.responseType).toBe('arraybuffer');
    // The character 流 takes three bytes in UTF-8, so this fails if the array buffer is read byte
    // by byte as characters.
    xhr.answer(200, '{"ok":"流"}');
    const response = await answer;
    expect([response.status, response.ok]).toEqual([200, true]);
    await expect(response.text()).resolves.toBe('{"ok":"流"}');
  });

  test('a content type that is not the bare multipart one stays, and a GET without credentials sends no cookies', async () => {
    const answer = httpFetch('https://b.test/q', { method: 'GET', credentials: 'omit', headers: [['Content-Type', 'text/plain']] });
    expect(FakeXhr.last.sent).toMatchObject({ method: 'GET', headers: [['content-type', 'text/plain']], body: null, withCredentials: false });
    FakeXhr.last.answer(404, 'missing');
    const response = await answer;
    // An HTTP error status still resolves, as with fetch; only ok turns false.
    expect([response.status, response.ok]).toEqual([404, false]);
  });

  test('an answer without a body (204) reads as empty text', async () => {
    const answer = httpFetch('https://a.test/none');
    // A Response with status 204 may not be built with a body, not even an empty buffer, so the
    // null has to be passed on as null.
    FakeXhr.last.answer(204, null);
    const response = await answer;
    expect([response.status, response.ok]).toEqual([204, true]);
    await expect(response.text()).resolves.toBe('');
  });

  test.each([
    ['a dropped connection', (xhr: FakeXhr) => xhr.onerror?.()],
    ['a status that is no HTTP answer', (xhr: FakeXhr) => xhr.answer(0, '')],
  ])('%s fails as fetch does', async (_name, happen) => {
    const answer = httpFetch('https://a.test/x');
    // Status 0 means that no HTTP answer came, and a Response cannot be built with it, so it has
    // to end in the same TypeError as onerror.
    happen(FakeXhr.last);
    await expect(answer).rejects.toThrow(TypeError);
  });

  test('giving up aborts the request; a signal given up before is never sent', async () => {
    const controller = new AbortController();
    const answer = httpFetch('https://a.test/slow', { signal: controller.signal });
    const xhr = FakeXhr.last;
    controller.abort();
    await expect(answer).rejects.toMatchObject({ name: 'AbortError' });
    expect(xhr.aborted).toBe(true);

    const before = FakeXhr.last;
    await expect(httpFetch('https://a.test/late', { signal: controller.signal })).rejects.toMatchObject({ name: 'AbortError' });
    // The constructor replaces FakeXhr.last, so the same object here proves that no second request
    // was even created.
    expect(FakeXhr.last).toBe(before);
  });
});
