// The browser's request, over XMLHttpRequest: the browser takes its whole answer in as it arrives,
// and the answer's text is there at once, while the body of a fetch answer is read only once script
// asks for it, in tasks that queue behind the drawing of a screen (the start screen's first page
// waited for a whole drawing and its effects).
// The browser writes a form's content type itself, boundary included, so a bare
// "multipart/form-data" header (what the phone's client completes) is dropped here.
export type HttpRequest = RequestInit;

/** What the app reads of an answer. */
export type HttpAnswer = Pick<Response, 'status' | 'ok' | 'text'>;

function headerPairs(init: HttpRequest): [string, string][] {
  const pairs: [string, string][] = [];
  new Headers(init.headers).forEach((value, name) => pairs.push([name, value]));
  if (!(init.body instanceof FormData)) return pairs;
  return pairs.filter(([name, value]) => !(name === 'content-type' && value === 'multipart/form-data'));
}

function abortError(): DOMException {
  return new DOMException('The request was given up.', 'AbortError');
}

export function httpFetch(url: string, init: HttpRequest = {}): Promise<HttpAnswer> {
  return new Promise<HttpAnswer>((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = () => signal?.removeEventListener('abort', onAbort);
    xhr.open(init.method ?? 'GET', url, true);
    xhr.responseType = 'arraybuffer';
    xhr.withCredentials = init.credentials === 'include';
    for (const [name, value] of headerPairs(init)) xhr.setRequestHeader(name, value);
    xhr.onload = () => {
      settle();
      // Only an HTTP answer counts (a page opened from a file answers 0).
      if (xhr.status < 200 || xhr.status > 599) {
        reject(new TypeError('Failed to fetch'));
        return;
      }
      // Read as UTF-8 whatever the answer's charset, as fetch's text() does.
      const body = xhr.response == null ? '' : new TextDecoder().decode(xhr.response as ArrayBuffer);
      const { status } = xhr;
      resolve({ status, ok: status >= 200 && status < 300, text: () => Promise.resolve(body) });
    };
    xhr.onerror = () => {
      settle();
      reject(new TypeError('Failed to fetch'));
    };
    xhr.onabort = () => {
      settle();
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort);
    xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}
