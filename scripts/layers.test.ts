// The lint rule that keeps the app's layers pointing one way, run on small sources
// placed (by name only) in each folder.
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';
import { ESLint } from 'eslint';

const repoRoot = resolve(import.meta.dirname, '..');
/**
 * One instance serves all cases; its cwd makes ESLint find the repository's own configuration.
 */
const eslint = new ESLint({ cwd: repoRoot });

/**
 * The text is linted as if it stood at `file`, which need not exist. The imported module must,
 * since the rule passes over a path it cannot resolve. Other rules' messages, such as one for an
 * unused import, are dropped.
 */
async function layerErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: resolve(repoRoot, file) });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('import direction between layers', () => {
  // Each entry holds the importing file, its source and the words that open the rule's
  // explanation. The navigation case uses a dynamic import, so that form is covered too.
  const against: [string, string, string][] = [
    ['app/platform/device/probe.ts', "import { log } from '../../core/log';", 'the platform layer'],
    ['app/platform/alert/probe.tsx', "import { Text } from '../../shell/ui/Text';", 'the platform layer'],
    ['app/core/probe.ts', "import { english } from '../text/tables/english';", 'the core'],
    ['app/text/probe.ts', "import { useAppSelector } from '../shell/store/hooks';", 'the text tables'],
    ['app/shell/screens/probe.ts', "import { loginApi } from '../../onboarding/loginApi';", 'the shell'],
    ['app/shell/navigation/probe.ts', "export const load = () => import('../../rewards/Home');", 'the shell'],
    ['app/rewards/probe.ts', "import { routes } from '../root/routes';", 'a feature'],
    ['app/onboarding/probe.ts', "import { renderScreen } from '../testing/renderScreen';", 'a feature'],
  ];
  for (const [file, source, layer] of against) {
    test(`refuses ${source} in ${file}`, async () => {
      const errors = await layerErrors(file, source);
      // Exactly one: two zones that both matched the same import would fail here.
      assert.equal(errors.length, 1, `expected one layer error, got ${JSON.stringify(errors)}`);
      // The configured explanation follows the rule's own sentence, so the core's case looks for
      // "zone. the core (app/". This ties the error to the intended layer, not just to some
      // refusal.
      assert.match(errors[0], new RegExp(`zone\\. ${layer} \\(app/`));
    });
  }

  // Imports that must raise no layer error, including a test file that reaches from the platform
  // layer into the testing folder.
  const along: [string, string][] = [
    ['app/core/probe.ts', "import { reportProblem } from '../platform/problems';"],
    ['app/text/probe.ts', "import { serverSettings } from '../core/serverSettings';"],
    ['app/shell/ui/probe.ts', "import { useTextTable } from '../../text/useTextTable';"],
    ['app/rewards/probe.ts', "import { callServerAPI } from '../shell/server/callServerAPI';"],
    ['app/root/probe.ts', "import { Home } from '../rewards/Home';"],
    // Tests put layers together freely.
    ['app/platform/device/probe.test.ts', "import { renderScreen } from '../../testing/renderScreen';"],
  ];
  for (const [file, source] of along) {
    test(`lets ${source} in ${file}`, async () => {
      assert.deepEqual(await layerErrors(file, source), []);
    });
  }
});
