// The test controls (routes under __standin/): present only when the tests start the stand-in with a
// secret of their run, and then answered only for requests that carry it in CONTROL_HEADER. A page
// cannot add that header to a form or a link, and its script does not know the secret.
import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

export const CONTROL_HEADER = 'x-standin-control';
/** How the process that starts the stand-in hands the secret to it and to the tests' own calls. */
export const CONTROL_SECRET_ENV = 'STANDIN_CONTROL_SECRET';
export const MIN_SECRET_LENGTH = 16;

export type ControlOptions = { secret: string };

const digest = (text: string) => createHash('sha256').update(text).digest();

export function carriesSecret(req: IncomingMessage, secret: string): boolean {
  const sent = req.headers[CONTROL_HEADER];
  return typeof sent === 'string' && timingSafeEqual(digest(sent), digest(secret));
}
