/** @jest-environment node */
// The lint configuration as `npm test` runs it: an import up the layers or across screen areas is an
// error, an import down the layers passes, a gathered helper imported past its class is an error
// outside the toolkit layers, and the hook rules are on for the app's code.
import path from 'node:path';
import { ESLint } from 'eslint';

/**
 * Lints short source texts as if they were files of the app and compares the rule ids that come
 * back. One ESLint instance, built once from the repository's own configuration, serves the cases
 * that lint; `findings` gives it a text and a made-up path, and that path decides which layer the
 * text is judged in. The tables pair path and text with the expected ids. Whole lists are
 * compared, so an extra finding from another rule fails a case too.
 */
const REPO = path.resolve(__dirname, '..', '..', '..');
// The configuration file itself, handed over as an object (ESLint would import() it, which Jest cannot).
const config = require('../../../eslint.config.cjs');

let eslint: ESLint;
beforeAll(() => {
  // `overrideConfigFile: true` stops ESLint from looking for a configuration file, which leaves
  // the object passed here as the configuration. `cwd` is the repository root, the base for the
  // file patterns in it.
  eslint = new ESLint({ cwd: REPO, overrideConfigFile: true, overrideConfig: config });
});

/** The rule ids ESLint reports for `code` as the file at `file` (relative to the repository). */
async function findings(file: string, code: string): Promise<string[]> {
  // One text gives one result. The path only names the text for the rules, so no such file has to
  // exist on disk.
  const [result] = await eslint.lintText(code, { filePath: path.join(REPO, file) });
  // A syntax error has no rule id; its message goes into the list instead, so a mistyped sample
  // shows up in the comparison rather than passing as clean.
  return result.messages.map((m) => m.ruleId ?? `parse: ${m.message}`);
}

/**
 * The import is used and exported again, so the sample has no unused name to report. `thing` is a
 * placeholder: the helper cases below swap it for a real helper name in both places.
 */
const uses = (spec: string) => `import { thing } from '${spec}';\nexport const used = thing;\n`;

// The rule judges where a path leads: `../../screens/chat/room/records` from `toolkit/feed/`
// resolves to `screens/chat/room/records`, a layer above. Type-only imports, re-exports,
// `import()` and `jest.mock` are covered since each reaches the rule through a different syntax
// node.
test.each([
  ['toolkit/ importing a screen', 'toolkit/feed/sample.ts', uses('../../screens/chat/room/records')],
  ['toolkit/ importing the navigation', 'toolkit/sample.ts', uses('../navigation/RootNavigator')],
  ['toolkit/ importing types of a navigator', 'toolkit/sample.ts', "import type { Thing } from '../navigation/RootNavigator';\nexport type Used = Thing;\n"],
  ['components/ importing the camera', 'components/cards/sample.tsx', uses('../../camera/CamScreen')],
  ['text/ re-exporting from a screen', 'text/sample.ts', "export { thing } from '../screens/feeds/articleItem';\n"],
  ['toolkit/ importing a value from the route lists', 'toolkit/sample.ts', uses('../navigation/types')],
  ['toolkit/ importing the types (import type) of the route lists', 'toolkit/feed/sample.ts', "import type { AppNavigation } from '../../navigation/types';\nexport type Used = AppNavigation;\n"],
  ['platform/ importing the toolkit', 'platform/sample.ts', uses('../toolkit/globals')],
  ['platform/ importing the configuration', 'platform/sample.web.ts', uses('../config/C')],
  ['a screen area importing another', 'screens/moments/feed/sample.ts', uses('../../feeds/articleItem')],
  ['a screen area loading another on demand', 'screens/editor/sample.ts', "export const load = () => import('../chat/ChatScreen');\n"],
  ['a test of one area mocking another', 'screens/games/__tests__/sample.test.ts', "jest.mock('../../chat/room/records');\n"],
])('%s fails', async (_name, file, code) => {
  // Exactly one id is expected, so a path reported twice fails as well.
  expect(await findings(file, code)).toEqual(['layers/layers']);
});

// The counterpart of the table above, against a rule that reports too much. `screens/__tests__/`
// counts as no area, which is why a test there may import from one.
test.each([
  ['a screen importing the toolkit', 'screens/feeds/sample.ts', uses('../../toolkit/globals')],
  ['a screen importing its own area', 'screens/chat/channel/sample.ts', uses('../room/records')],
  ['the navigation importing a screen', 'navigation/sample.ts', uses('../screens/feeds/StockHomeScreen')],
  ['the cross-area tests importing areas', 'screens/__tests__/sample.test.ts', uses('../moments/actions/feedActions')],
  ['the toolkit importing platform/ and components/', 'toolkit/sample.ts', `${uses('../platform/headerHeight')}export { other } from '../components/cards/records';\n`],
  ['platform/ importing its own twin and a package', 'platform/sample.ts', `${uses('./headerHeight')}export { View } from 'react-native';\n`],
])('%s passes', async (_name, file, code) => {
  expect(await findings(file, code)).toEqual([]);
});

// The rule looks at the imported name, not the local one, so `getStorageValue as read` is still
// found. It has no exemption for tests of its own; the empty list for the `__tests__` path
// therefore rests on the configuration.
test.each([
  ['a screen importing a gathered helper from its module', 'screens/feeds/sample.ts', uses('../../toolkit/time').replace(/thing/g, 'timenow'), ['helpers/helper-spelling']],
  ['the camera importing a gathered storage helper', 'camera/sample.ts', "import { getStorageValue as read } from '../toolkit/storage';\nexport const used = read;\n", ['helpers/helper-spelling']],
  ['a screen importing a gathered drawn piece', 'screens/moments/sample.ts', uses('../../components/display/overlayBox').replace(/thing/g, 'foodGetBoxTypeStyle'), ['helpers/helper-spelling']],
  ['a screen calling the helper on its class', 'screens/feeds/sample.ts', "import { $ } from '../../toolkit/toolkit';\nexport const used = $.timenow;\n", []],
  ['a screen importing a helper no class gathers', 'screens/feeds/sample.ts', uses('../../toolkit/globals').replace(/thing/g, 'getGlobal'), []],
  ['the toolkit importing a gathered helper from its module', 'toolkit/feed/sample.ts', uses('../time').replace(/thing/g, 'timenow'), []],
  ['a test importing a gathered helper to test it', 'screens/feeds/__tests__/sample.test.ts', uses('../../../toolkit/time').replace(/thing/g, 'timenow'), []],
])('helper spelling: %s', async (_name, file, code, expected) => {
  expect(await findings(file, code)).toEqual(expected);
});

// One name is looked up per class file, so a file whose imports or `static` lines can no longer be
// read gives undefined in its own place in the list.
test('the helper rule reads the gathered names from every class file', () => {
  const { gatheredNames } = require('../helperSpelling.cjs');
  const names: Map<string, { cls: string }> = gatheredNames();
  expect(['timenow', 'shapedIcon', 'getBall', 'loadUser'].map((name) => names.get(name)?.cls)).toEqual(['$', '$display', '$img', '$async']);
});

// `Row` is capitalised, so the hook rule takes it for a component, where a hook inside an `if`
// breaks the fixed order of calls.
test('a hook called conditionally in app code is an error', async () => {
  const code = "import { useState } from 'react';\nexport function Row({ open }: { open: boolean }) {\n  if (open) useState(0);\n  return null;\n}\n";
  expect(await findings('screens/feeds/sample.tsx', code)).toEqual(['react-hooks/rules-of-hooks']);
});
