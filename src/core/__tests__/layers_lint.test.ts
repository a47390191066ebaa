/**
 * @jest-environment node
 */
// The layer rules of eslint.config.js, run through ESLint's API on small files placed (virtually) in
// each layer: an upward import fails the lint, the allowed directions pass.
import path from 'path';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '../../..');

// Loaded here rather than found by ESLint, which would import() the file (Jest cannot).
const config = require(path.join(root, 'eslint.config.js'));

// The circle check reads the files from disk; the probes here exist only as text.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { files: ['src/**'], rules: { 'import/no-cycle': 'off' } }],
});

/** The rule ids the file at `file` (relative to the project) breaks with this one line of code. */
async function brokenRules(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('the layer rule', () => {
  it.each([
    ['data imports presentation', 'src/data/remote_data/probe.ts', "export { showModalBottomSheet } from '../../presentation/widgets/bottom_sheet';"],
    ['domain imports data', 'src/domain/models/probe.ts', "export { TokenService } from '../../data/services/token_service';"],
    ['domain imports presentation', 'src/domain/form_param/probe.ts', "export { balanceText } from '../../presentation/widgets/home_texts';"],
    ['core imports data outside the composition root', 'src/core/utils/probe.ts', "export { AuthProvider } from '../../data/providers/auth_provider';"],
    ['core imports presentation outside the composition root', 'src/core/navigation/probe.tsx', "export { LoginPage } from '../../presentation/pages/login/login_page';"],
    ['a page folder imports another', 'src/presentation/pages/login/probe.tsx', "export { HomePage } from '../Home/home_page';"],
    ['a nested page imports another folder', 'src/presentation/pages/Home/history/probe.tsx', "export { BVN } from '../../virtualAccount/bvn';"],
    ['a shared widget imports a page', 'src/presentation/widgets/probe.tsx', "export { HomePage } from '../pages/Home/home_page';"],
  ])('fails when %s', async (_case, file, code) => {
    expect(await brokenRules(file, code)).toHaveLength(1);
  });

  it.each([
    ['a screen imports a provider', 'src/presentation/pages/login/probe.tsx', "export { AuthProvider } from '../../../data/providers/auth_provider';"],
    ['a page imports its own folder and the widgets', 'src/presentation/pages/Home/history/probe.tsx', "export { HomePage } from '../home_page';\nexport { SideDrawer } from '../../../widgets/drawer_contents';"],
    ['remote data imports core and the domain', 'src/data/remote_data/probe.ts', "export { runOperation } from '../../core/network/run_operation';\nexport { TermsModel } from '../../domain/models/auth/terms_model';"],
    ['the composition root wires data in', 'src/core/root_providers.ts', "export { AuthProvider } from '../data/providers/auth_provider';"],
    ['the screen registry names the pages', 'src/core/navigation/screen_registry.tsx', "export { screens } from '../../presentation/pages/login/screens';"],
  ])('passes when %s', async (_case, file, code) => {
    expect(await brokenRules(file, code)).toEqual([]);
  });
});
