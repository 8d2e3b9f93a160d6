// One stand-in for a test file: started before its tests on a free port with a throw-away
// certificate, its state emptied before each test, closed after them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createStandin, type Standin } from '../standin';
import { StandinClient } from './client';

export function useStandin(): { standin: () => Standin; client: () => StandinClient } {
  const certDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-cert-'));
  let standin: Standin | undefined;
  beforeAll(async () => {
    standin = await createStandin({ sites: [{ port: 0 }], certDir });
  });
  afterAll(async () => {
    await standin?.close();
    fs.rmSync(certDir, { recursive: true, force: true });
  });
  beforeEach(() => standin?.state.reset());
  const started = (): Standin => {
    if (!standin) throw new Error('the stand-in has not started');
    return standin;
  };
  return { standin: started, client: () => new StandinClient(started().sites[0].url, started().certFile) };
}
