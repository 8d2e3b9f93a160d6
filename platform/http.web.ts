// The browser's request, over XMLHttpRequest: the browser takes its whole answer in as it arrives,
// while the body of a fetch answer is read only once script asks for it, in tasks that queue behind
// the drawing of a screen (the start screen's first page waited for a whole drawing and its effects).
// The browser writes a form's content type itself, boundary included, so a bare
// "multipart/form-data" header (what the phone's client completes) is dropped here.
export type HttpRequest = RequestInit;

// Statuses whose answer has no body; a Response refuses one.
const NO_BODY = new Set([101, 103, 204, 205, 304]);

function headerPairs(init: HttpRequest): [string, string][] {
  const pairs: [string, string][] = [];
  new Headers(init.headers).forEach((value, name) => pairs.push([name, value]));
  if (!(init.body instanceof FormData)) return pairs;
  return pairs.filter(([name, value]) => !(name === 'content-type' && value === 'multipart/form-data'));
}

function answerHeaders(raw: string): Headers {
  const headers = new Headers();
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    try {
      headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
    } catch {
      // a header the Headers class refuses is left out
    }
  }
  return headers;
}

function abortError(): DOMException {
  return new DOMException('The request was given up.', 'AbortError');
}

export function httpFetch(url: string, init: HttpRequest = {}): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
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
      // Only an HTTP answer makes a Response (a page opened from a file answers 0).
      if (xhr.status < 200 || xhr.status > 599) {
        reject(new TypeError('Failed to fetch'));
        return;
      }
      const body = NO_BODY.has(xhr.status) ? null : (xhr.response as ArrayBuffer | null);
      resolve(new Response(body, { status: xhr.status, statusText: xhr.statusText, headers: answerHeaders(xhr.getAllResponseHeaders()) }));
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
