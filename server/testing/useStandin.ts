// One stand-in for a test file: started before its tests on a free port with a throw-away
// certificate and its test controls on, its state emptied before each test, closed after them.
// `exportFiles` (path → content) make a throw-away web export for it to serve.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createStandin, type Standin, type StandinOptions } from '../standin';
import { StandinClient } from './client';

/** A secret for the test controls of one stand-in. */
export const newControlSecret = (): string => randomBytes(16).toString('hex');

type UseOptions = Omit<StandinOptions, 'sites' | 'certDir' | 'controls'> & { exportFiles?: Record<string, string | Buffer> };

export function useStandin({ exportFiles, ...options }: UseOptions = {}): {
  standin: () => Standin; client: () => StandinClient; controlSecret: string;
} {
  const certDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-cert-'));
  const root = exportFiles && fs.mkdtempSync(path.join(os.tmpdir(), 'standin-export-'));
  for (const [name, content] of Object.entries(exportFiles ?? {})) {
    fs.mkdirSync(path.join(root!, path.dirname(name)), { recursive: true });
    fs.writeFileSync(path.join(root!, name), content);
  }
  const controlSecret = newControlSecret();
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await createStandin({ ...options, sites: [{ port: 0, ...(root ? { root } : {}) }], certDir, controls: { secret: controlSecret } });
  });
  afterAll(async () => {
    await standin?.close();
    fs.rmSync(certDir, { recursive: true, force: true });
    if (root) fs.rmSync(root, { recursive: true, force: true });
  });
  beforeEach(() => standin?.state.reset());
  const started = (): Standin => {
    if (!standin) throw new Error('the stand-in has not started');
    return standin;
  };
  return { standin: started, client: () => new StandinClient(started().sites[0].url, started().certFile, controlSecret), controlSecret };
}
