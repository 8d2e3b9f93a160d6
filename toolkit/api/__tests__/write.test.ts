// The write path: the token goes out where the form has it, what an answer renews is stored before
// the caller hears of it, and nothing outside toolkit/api stores the token.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, sep } from 'path';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeFetch, type FakeServer } from '../../../testing/fakeFetch';
import { getGlobal, resetGlobals, setGlobal } from '../../globals';
import { loadSetup } from '../../setup';
import { formhashField, postWrite, renewedToken } from '../write';

let server: FakeServer | undefined;

beforeEach(async () => {
  // Memory and storage are both emptied, so a token found later was put there by the running test.
  resetGlobals();
  await AsyncStorage.clear();
});
afterEach(() => server?.restore());

const stored = (key: string) => AsyncStorage.getItem(`@tazu:${key}`);

describe('postWrite', () => {
  test('the token is read when the fields are built, and a renewed one is stored before the caller reads the answer', async () => {
    setGlobal('$formhash', 'old');
    server = installFakeFetch({ 'ajax/w.php': { formhash: 'new' } });
    const result = await postWrite({
      url: 'https://api.test/ajax/w.php',
      fields: [['action', 'x'], formhashField()],
      // The reader's data is what `renews` receives, so it has to pass the token field through.
      read: (data) => ({ ok: true, data: data as { formhash: string } }),
      renews: (answer) => renewedToken(answer.formhash),
    });
    expect(result.ok).toBe(true);
    // The client context goes out ahead of the form's own fields, so only the last two are
    // compared. The token is still "old" here because `formhashField()` ran while the argument was
    // being built, before any answer.
    expect(server.to('ajax/w.php')[0].fields.slice(-2)).toEqual([['action', 'x'], ['formhash', 'old']]);
    expect(getGlobal('$formhash')).toBe('new');
    expect(await stored('$formhash')).toBe('new');
  });

  test('a renewed token is stored even when the sender has gone before the answer arrives', async () => {
    setGlobal('$formhash', 'old');
    // Filled with the promise's resolver once the fake server is asked, which lets the test decide
    // when the answer arrives.
    let answer: (value: unknown) => void = () => undefined;
    server = installFakeFetch({ 'ajax/w.php': () => new Promise((resolve) => { answer = resolve; }) });
    // A sender that drops the result once it has closed, as the screens do.
    let closed = false;
    let seen: unknown;
    const sent = postWrite({
      url: 'https://api.test/ajax/w.php',
      fields: [formhashField()],
      read: (data) => ({ ok: true, data: data as { formhash: string } }),
      renews: (a) => renewedToken(a.formhash),
    }).then((result) => {
      if (!closed) seen = result;
    });
    await Promise.resolve();
    closed = true;
    // The request must have reached the fake server by now. Otherwise `answer` is still the empty
    // function, the reply never comes and `sent` never settles.
    answer({ formhash: 'renewed' });
    await sent;
    // The sender dropped its result, yet the token below is renewed: storing it does not depend on
    // what the caller does with the answer.
    expect(seen).toBeUndefined();
    expect(getGlobal('$formhash')).toBe('renewed');
    expect(await stored('$formhash')).toBe('renewed');
  });

  test.each([
    ['a failed request', { rawStatus: 500, rawBody: 'boom' }],
    ['an answer its reader refuses', { status: 'fail' }],
    ['an answer without a token', { status: 'success' }],
  ])('%s keeps the token', async (_name, reply) => {
    setGlobal('$formhash', 'kept');
    server = installFakeFetch({ 'ajax/w.php': reply });
    await postWrite({
      url: 'https://api.test/ajax/w.php',
      fields: [formhashField()],
      // Only the "fail" answer is refused here. The answer with "success" is accepted but has no
      // `formhash`, so `renewedToken` gets undefined and must lead to no store.
      read: (data) => ((data as { status?: string }).status === 'fail'
        ? { ok: false, kind: 'parse', error: new Error('refused') }
        : { ok: true, data: data as { formhash?: string } }),
      renews: (a) => renewedToken(a.formhash),
    });
    expect(getGlobal('$formhash')).toBe('kept');
    // `setGlobal` filled memory only, so anything found in storage would have come from the write.
    expect(await stored('$formhash')).toBeNull();
  });
});

// The globals were emptied before the test, so the token can only have come from storage.
test('the start-up read restores the token the last session stored', async () => {
  await AsyncStorage.setItem('@tazu:$formhash', 'from-last-time');
  await loadSetup();
  expect(getGlobal('$formhash')).toBe('from-last-time');
});

// What storing the token looks like in source: a store call naming it, its stored key, an assignment,
// or a file that names the token's global and also stores globals (a list of names fed to a store).
const STORE_CALL = /(?<!function\s+)\b(setGlobal|setStorage|setStorageValue|getStorage|storeSession|writeValue)\s*\(/;
/**
 * Four signs that are enough alone: a store call with the token as its first argument, the
 * prefixed storage key, a plain assignment, and an assignment through brackets. The closing
 * `(?!=)` keeps comparisons such as `===` out, and the lookbehind in the third leaves out property
 * writes like `globals.$formhash = ...`.
 */
const DIRECT_WRITES = [
  /\b(setGlobal|setStorage|setStorageValue|getStorage|writeValue)\s*\(\s*['"`]\$formhash/,
  /@tazu:\$formhash/,
  /(?<![\w.$])\$formhash\s*=(?!=)/,
  /\[\s*['"`]\$formhash['"`]\s*\]\s*=(?!=)/,
];
/**
 * The name in quotes of any kind; alone it proves nothing, since a read names the token too.
 */
const NAMES_TOKEN = /['"`]\$formhash['"`]/;

/**
 * A list such as `['$uid', '$formhash']` fed to `getStorage(k)` matches no direct pattern, but the
 * quoted name and the store call together give true. A file that only declares `function
 * setGlobal(` gives false, because the store pattern skips declarations.
 */
function storesToken(source: string): boolean {
  return DIRECT_WRITES.some((pattern) => pattern.test(source)) || (NAMES_TOKEN.test(source) && STORE_CALL.test(source));
}

describe('who stores the token', () => {
  test.each([
    ["setGlobal('$formhash', token);", true],
    ['await $async.setStorage("$formhash", answer.formhash);', true],
    ['await writeValue(`@tazu:$formhash`, text);', true],
    ["const KEYS = ['$uid', '$formhash'];\nawait Promise.all(KEYS.map((k) => getStorage(k)));", true],
    ['$formhash = next;', true],
    ["globals['$formhash'] = next;", true],
    ["const token = getGlobal('$formhash') ?? '';", false],
    ['if (globals.$formhash === x) globals.$formhash = mask(globals.$formhash);', false],
    ["export type StoredGlobal = '$uid' | '$formhash';\nexport function setGlobal(name: string) {}", false],
  ])('%s -> %p', (source, stores) => {
    expect(storesToken(source)).toBe(stores);
  });

  test('no app module outside toolkit/api stores it', () => {
    // Three levels up from this folder is the folder that holds `toolkit`.
    const root = join(__dirname, '..', '..', '..');
    // These names are compared only at the top level; a folder called "server" deeper down is
    // still searched.
    const outside = new Set(['node_modules', 'server', 'e2e', 'scripts', 'testing', 'assets', 'dist', 'settings']);
    const harness = new Set(['__tests__', '__testing__']);
    const files: string[] = [];
    // Collects the .ts and .tsx files below a folder, as paths relative to the root. Separators
    // become "/", so the comparisons with "toolkit/api/" below also hold where the system uses
    // backslashes.
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) {
          // Test folders are passed over at every depth, since tests like these name and store the
          // token themselves.
          if (!harness.has(name) && !name.startsWith('.')) walk(path);
        } else if (/\.tsx?$/.test(name)) files.push(relative(root, path).split(sep).join('/'));
      }
    };
    for (const name of readdirSync(root)) {
      if (!outside.has(name) && !name.startsWith('.') && statSync(join(root, name)).isDirectory()) walk(join(root, name));
    }
    // Without this check a walk that found nothing would leave the list of offenders empty and the
    // test would pass.
    expect(files.length).toBeGreaterThan(300);
    expect(files).toContain('toolkit/setup.ts');
    // The path is tested first, so files under toolkit/api are neither read nor judged. Comparing
    // the list with an empty one makes a failure print the paths.
    const offenders = files.filter((file) => !file.startsWith('toolkit/api/') && storesToken(readFileSync(join(root, file), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
