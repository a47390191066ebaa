/**
 * @jest-environment node
 */
// The rules of eslint.config.js, run through ESLint's API on small files placed (virtually) in each
// layer: an upward import fails the lint, the allowed directions pass; a refusal text read past the
// error formatter in the data layer fails; a text input inside a pressable fails.
import path from 'path';

import { ESLint } from 'eslint';

/**
 * The project folder is three levels above this test's own, and both the config file and the
 * probes' made-up paths are resolved from it. Moving the test to another depth means changing the
 * number of steps up.
 */
const root = path.resolve(__dirname, '../../..');

// Loaded here rather than found by ESLint, which would import() the file (Jest cannot).
const config = require(path.join(root, 'eslint.config.js'));

// The circle check reads the files from disk; the probes here exist only as text.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { files: ['src/**'], rules: { 'import/no-cycle': 'off' } }],
});

/** The messages of `rule` that the file at `file` (relative to the project) gets for this code. */
async function messagesOf(rule: string, file: string, code: string): Promise<string[]> {
  // The path decides which layer's rules apply, and lintText needs no file to exist there. One
  // text gives one result, so the first element is the whole answer.
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  // What other rules report about a probe is left out, and so is a parse error, whose ruleId is
  // null. A probe in a "passes" table therefore has to be valid code, or its empty list would
  // prove nothing.
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

/** The layer-rule messages the file at `file` gets with this one line of code. */
function brokenRules(file: string, code: string): Promise<string[]> {
  // The probe is virtual but the module it imports is not: the rule resolves the import to a path
  // on disk and passes over what it cannot resolve. Renaming an imported file means updating its
  // row here too.
  return messagesOf('import/no-restricted-paths', file, code);
}

describe('the layer rule', () => {
  // Each row holds a label, the probe's path and its single re-export, which counts as an import
  // for the rule. Relative paths start from the probe's folder: '../Home/home_page' seen from
  // pages/login is pages/Home/home_page, another feature's folder, so it is refused.
  it.each([
    ['data imports presentation', 'src/data/remote_data/probe.ts', "export { showModalBottomSheet } from '../../presentation/widgets/bottom_sheet';"],
    ['domain imports data', 'src/domain/models/probe.ts', "export { TokenService } from '../../data/services/token_service';"],
    ['domain imports presentation', 'src/domain/form_param/probe.ts', "export { balanceText } from '../../presentation/widgets/home_texts';"],
    ['core imports data', 'src/core/utils/probe.ts', "export { AuthProvider } from '../../data/providers/auth_provider';"],
    ['core imports presentation', 'src/core/navigation/probe.tsx', "export { LoginPage } from '../../presentation/pages/login/login_page';"],
    ['a file where the composition root once stood imports data', 'src/core/root_providers.ts', "export { AuthProvider } from '../data/providers/auth_provider';"],
    ['core imports the composition root', 'src/core/probe.ts', "export { appScreens } from '../composition/screen_registry';"],
    ['data imports the composition root', 'src/data/providers/probe.ts', "export { initGetIt } from '../../composition/init_get_it';"],
    ['a page imports the composition root', 'src/presentation/pages/Home/probe.tsx', "export { KandoroApp } from '../../../composition/app';"],
    ['a page folder imports another', 'src/presentation/pages/login/probe.tsx', "export { HomePage } from '../Home/home_page';"],
    ['a nested page imports another folder', 'src/presentation/pages/Home/history/probe.tsx', "export { BVN } from '../../virtualAccount/bvn';"],
    ['a shared widget imports a page', 'src/presentation/widgets/probe.tsx', "export { HomePage } from '../pages/Home/home_page';"],
  ])('fails when %s', async (_case, file, code) => {
    // Exactly one message is expected, so the count also breaks when two zones of the config
    // overlap and report the same import twice.
    expect(await brokenRules(file, code)).toHaveLength(1);
  });

  // These rows mark where the refusals above must stop. From pages/Home/history, '../home_page' is
  // still inside pages/Home and '../../../widgets' is the shared widgets folder, so both pass. The
  // last row makes the kind of import that fails from src/core/probe.ts, but from a __tests__
  // folder, which may reach up to the composition root.
  it.each([
    ['a screen imports a provider', 'src/presentation/pages/login/probe.tsx', "export { AuthProvider } from '../../../data/providers/auth_provider';"],
    ['a page imports its own folder and the widgets', 'src/presentation/pages/Home/history/probe.tsx', "export { HomePage } from '../home_page';\nexport { SideDrawer } from '../../../widgets/drawer_contents';"],
    ['remote data imports core and the domain', 'src/data/remote_data/probe.ts', "export { runOperation } from '../../core/network/run_operation';\nexport { TermsModel } from '../../domain/models/auth/terms_model';"],
    ['the composition root wires data in', 'src/composition/root_providers.ts', "export { AuthProvider } from '../data/providers/auth_provider';"],
    ['the screen registry names the pages', 'src/composition/screen_registry.tsx', "export { screens } from '../presentation/pages/login/screens';"],
    ['the composition root imports its own parts', 'src/composition/app.tsx', "export { appScreens } from './screen_registry';"],
    ['a test puts the app together', 'src/core/__tests__/probe.test.tsx', "export { KandoroApp } from '../../composition/app';"],
  ])('passes when %s', async (_case, file, code) => {
    // Comparing with an empty list, rather than checking a length, prints the unwanted messages
    // when a row fails.
    expect(await brokenRules(file, code)).toEqual([]);
  });
});

describe('refusal texts in the data layer', () => {
  // Put in front of every probe so that a row can be one line; the ambient declarations supply
  // names and types without values. The import paths fit a file two folders below src. The probe
  // under __tests__ lies one deeper, which does no harm: no-restricted-syntax looks at the syntax
  // tree and resolves no imports.
  const imports =
    "import { Alerts } from '../../core/feedback/alerts';\n" +
    "import type { Answer } from '../../core/network/run_operation';\n" +
    "import { field, stringOf, strictStringOf, textOf, textOrNull } from '../../core/utils/json';\n" +
    'declare const answer: Answer;\ndeclare const key: string;\ndeclare const context: Parameters<typeof Alerts.showRefusal>[0];\n';
  const refusalReads = (file: string, line: string) => messagesOf('no-restricted-syntax', file, `${imports}${line}`);

  // The refused shape is a text reader wrapped round the 'error' or 'message' field, whether it is
  // read by answer.get or by field on the body. A key held in a variable is refused as well, since
  // the linter cannot tell which field it will name.
  it.each([
    ['a refusal error read as a text', "Alerts.showRefusal(context, stringOf(answer.get('error'), 'error'));"],
    ['a message in its text form', "Alerts.showRefusal(context, textOrNull(answer.get('message')));"],
    ['a message that must be a text', "export const text = strictStringOf(answer.get('message'), 'message');"],
    ['a body field read as a text', "export const text = textOf(field(answer.body, 'error'));"],
    ['a key chosen at run time', 'export const text = stringOf(answer.get(key), key);'],
  ])('fails on %s', async (_case, line) => {
    expect(await refusalReads('src/data/remote_data/probe.ts', line)).toHaveLength(1);
  });

  // Literal keys such as 'url' and 'status' pass through the same readers that fail above, so it
  // is the key that decides. The last row repeats a read that is refused in remote_data and passes
  // only because its file is a test.
  it.each([
    ['the formatted refusal texts', 'src/data/providers/probe.ts', "Alerts.showRefusal(context, answer.errorText('message') + answer.refusalText());"],
    ['an accepted answer\'s message', 'src/data/providers/probe.ts', "export const text = answer.successText('message', 'textForm');"],
    ['other keys read as texts', 'src/data/remote_data/probe.ts', "export const url = stringOf(answer.get('url'), 'url') + textOf(field(answer.body, 'status'));"],
    ['a test of the data layer', 'src/data/remote_data/__tests__/probe.test.ts', "export const text = stringOf(answer.get('error'), 'error');"],
  ])('passes %s', async (_case, file, line) => {
    expect(await refusalReads(file, line)).toEqual([]);
  });
});

describe('text inputs inside pressables', () => {
  // The paths here lead to src/core/components from the folder of the page below, three levels up,
  // so the two have to change together.
  const imports =
    "import { Pressable, TextInput, View } from 'react-native';\n" +
    "import { ChooserField } from '../../../core/components/chooser_field';\n" +
    "import { Field } from '../../../core/components/field';\n" +
    "import { NairaAmountField } from '../../../core/components/naira_amount_field';\n" +
    'declare const open: () => void;\ndeclare const rows: string[];\n';
  const insidePressables = (file: string, code: string) => messagesOf('kandoro/no-input-in-pressable', file, `${imports}${code}`);
  const page = 'src/presentation/pages/Home/probe.tsx';

  // Neither enable={false} nor pointerEvents="none" excuses an input, and depth does not hide one:
  // it is found through a View and through the callback of a map. ChooserField counts as a
  // pressable for whatever is nested in it.
  it.each([
    ['a disabled field a button opens a list from', '<Pressable onPress={open} accessibilityRole="button"><View pointerEvents="none"><Field controller="" label="Bank" enable={false} /></View></Pressable>'],
    ['an amount field in a tappable row', '<Pressable onPress={open}><NairaAmountField value="" label="Amount" onChanged={open} /></Pressable>'],
    ['an input drawn as a chooser field\'s look', '<ChooserField label="Bank" onOpen={open}><TextInput value="" /></ChooserField>'],
    ['a field in a list inside a pressable', '<Pressable onPress={open}>{rows.map((r) => <Field key={r} controller={r} label={r} />)}</Pressable>'],
  ])('fails on %s', async (_case, code) => {
    // The JSX is made the value of an exported constant, which turns each row into a complete
    // module.
    expect(await insidePressables(page, `export const probe = ${code};`)).toHaveLength(1);
  });

  // A pressable marked accessible={false} may hold a field, which is what lets a tap-outside area
  // wrap a form. A chooser field showing its value as a prop has no input inside it, and a sibling
  // of a pressable is not nested in it.
  it.each([
    ['a chooser field', '<ChooserField label="Bank" value="Access Bank" onOpen={open} />'],
    ['a keyboard-dismiss area around a field', '<Pressable onPress={open} accessible={false}><Field controller="" label="Search" /></Pressable>'],
    ['a field beside a button', '<View><Field controller="" label="Code" /><Pressable onPress={open} /></View>'],
  ])('passes %s', async (_case, code) => {
    expect(await insidePressables(page, `export const probe = ${code};`)).toEqual([]);
  });
});
