/*
 * Lints small pieces of code under invented paths with the project's own ESLint configuration, and
 * checks which imports the restricted-paths rule reports. The path given with the text decides the
 * layer, so nothing is written to disk. One table holds imports that must be refused, the other
 * imports that must pass.
 */
import { ESLint } from 'eslint';

/**
 * The import directions as the lint holds them, checked on planted files: each case is a module
 * placed in a layer or a feature, importing one thing.
 */
const eslint = new ESLint({ cwd: process.cwd() });

async function restricted(filePath: string, code: string): Promise<string[]> {
  // One text gives one result. Messages of other rules are filtered out, so style complaints about
  // the planted code cannot affect a case.
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((m) => m.ruleId === 'import-x/no-restricted-paths').map((m) => m.message);
}

describe('import directions', { timeout: 120_000 }, () => {
  // The imported modules must really exist: the rule skips an import it cannot resolve, so moving
  // a target makes its case fail here.
  it.each([
    ['utils importing a widget', 'src/utils/plantedUpward.ts', "export { PageScaffold } from '@/widgets/PageScaffold';\n"],
    ['platform importing base', 'src/platform/plantedUpward.ts', "export { printErrorStack } from '@/base/printErrorStack';\n"],
    ['base importing a widget', 'src/base/plantedUpward.ts', "export { PageScaffold } from '@/widgets/PageScaffold';\n"],
    ['a widget importing the app', 'src/widgets/plantedUpward.ts', "export { ErrorBoundary } from '@/app/ErrorBoundary';\n"],
    ['a feature importing another', 'src/pages/self_get/plantedAcross.ts', "export { WalletLogic } from '@/pages/mine/wallet/logic/WalletLogic';\n"],
    ['a shared module importing a feature', 'src/pages/shared/plantedAcross.ts', "export { WalletLogic } from '@/pages/mine/wallet/logic/WalletLogic';\n"],
  ])('%s is an error', async (_case, file, code) => {
    // Exactly one: none means the direction is not held, and two would mean that two zones report
    // the same import.
    expect(await restricted(file, code)).toHaveLength(1);
  });

  // An unresolved target would pass here unnoticed, so keep these paths current when modules move.
  it.each([
    ['a widget importing base', 'src/widgets/plantedDownward.ts', "export { printErrorStack } from '@/base/printErrorStack';\n"],
    ['a feature importing shared code and config', 'src/pages/self_get/plantedDownward.ts', "export { callPay } from '@/pages/shared/pay/callPay';\nexport { RouteName } from '@/config/RouteName';\n"],
    ['platform logging through the masked log', 'src/platform/plantedDownward.ts', "export { LogUtil } from '@/utils/LogUtil';\n"],
  ])('%s is allowed', async (_case, file, code) => {
    expect(await restricted(file, code)).toEqual([]);
  });
});
