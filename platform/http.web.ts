// The browser's fetch. It writes a form's content type itself, boundary included, so a bare
// "multipart/form-data" header (what the phone's client completes) is dropped here.
export type HttpRequest = RequestInit;

export function httpFetch(url: string, init?: HttpRequest): Promise<Response> {
  if (init?.body instanceof FormData && init.headers && !Array.isArray(init.headers) && !(init.headers instanceof Headers)) {
    const headers = { ...(init.headers as Record<string, string>) };
    for (const name of Object.keys(headers)) {
      if (name.toLowerCase() === 'content-type' && headers[name] === 'multipart/form-data') delete headers[name];
    }
    return fetch(url, { ...init, headers });
  }
  return fetch(url, init);
}
