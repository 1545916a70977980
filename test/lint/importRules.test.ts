/**
 * The import rules of the screen areas and the device link, as lint applies
 * them: each snippet is linted as if it stood at its path (one ESLint run in a
 * child process, so the project's own configuration is read as `npm run lint` reads it).
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * One snippet and its expected verdict. The test does not deduplicate `rules`, while it does
 * collapse repeated reports, so list each rule once; the order is free because both sides are
 * sorted.
 */
interface Case {
  /**
   * Stands on both sides of the final comparison, so a failing diff names the case it belongs to.
   */
  label: string;
  /**
   * Relative to the repository root, which is the child's working directory. The file need not
   * exist, but its folder matters: it decides which area the path rules take the snippet to be in.
   */
  filePath: string;
  code: string;
  /** The rules that must report; none for an import that is allowed. */
  rules: string[];
}

/**
 * The same target can be allowed or refused depending on how it is written and where the import
 * stands. The theme passes as `@/app/ui/theme` from a screen, is reported as
 * `no-restricted-imports` when reached through `../../../`, and as `import/no-restricted-paths`
 * when the link imports it. Results are matched to these entries by index.
 */
const CASES: Case[] = [
  {
    label: 'a screen importing the transport',
    filePath: 'src/screens/dashboard/home/x.ts',
    code: "import { apiRoute } from '@/link/transport';\nexport const a = apiRoute;\n",
    rules: ['import/no-restricted-paths'],
  },
  {
    label: 'a screen importing the crypto modes',
    filePath: 'src/screens/pairing/login/x.ts',
    code: "import { legacyCrypto } from '@/link/crypto';\nexport const a = legacyCrypto;\n",
    rules: ['import/no-restricted-paths'],
  },
  {
    label: "a screen importing another area's folder",
    filePath: 'src/screens/dashboard/home/x.ts',
    code: "import { wirelessScreens } from '@/screens/wireless/screens';\nexport const a = wirelessScreens;\n",
    rules: ['import/no-restricted-paths'],
  },
  {
    label: "a screen importing the app's init",
    filePath: 'src/screens/cellular/sim/x.ts',
    code: "import { InitServer } from '@/app/init/InitServer';\nexport const a = InitServer;\n",
    rules: ['import/no-restricted-paths'],
  },
  {
    label: 'a screen climbing up two folders',
    filePath: 'src/screens/cellular/sim/x.ts',
    code: "import { theme } from '../../../app/ui/theme';\nexport const a = theme;\n",
    rules: ['no-restricted-imports'],
  },
  {
    label: 'the link importing the UI kit',
    filePath: 'src/link/session/x.ts',
    code: "import { theme } from '../../app/ui/theme';\nexport const a = theme;\n",
    rules: ['import/no-restricted-paths'],
  },
  {
    label: 'a screen reading a reply by hand',
    filePath: 'src/screens/wireless/guest/x.ts',
    code: 'export const a = (reply?: { data?: { result?: unknown } }) => reply?.data?.result;\n',
    rules: ['no-restricted-syntax'],
  },
  {
    label: "a screen taking the link's reply readers instead of settle",
    filePath: 'src/screens/cellular/sim/x.ts',
    code: "import { refusalOf } from '@/link/problems';\nexport const a = refusalOf;\n",
    rules: ['no-restricted-syntax'],
  },
  {
    label: "a screen calling the session's wiring",
    filePath: 'src/screens/dashboard/more/x.ts',
    code: "import { sessionDeps } from '@/link/session';\nexport const a = () => sessionDeps().platformOS();\n",
    rules: ['no-restricted-syntax'],
  },
  {
    label: 'a screen catching a device call',
    filePath: 'src/screens/cellular/wan/x.ts',
    code: [
      "import { getWanSettings } from '@/link/api';",
      'export async function a() {',
      '  try {',
      '    return await getWanSettings();',
      '  } catch {',
      '    return undefined;',
      '  }',
      '}',
      '',
    ].join('\n'),
    rules: ['screens/no-caught-device-calls'],
  },
  {
    label: 'a screen settling a device call, even inside a try',
    filePath: 'src/screens/cellular/wan/x.ts',
    code: [
      "import { getWanSettings } from '@/link/api';",
      "import { settle } from '@/link/problems';",
      'export async function a(store: () => void) {',
      '  try {',
      '    store();',
      '    return await settle(getWanSettings());',
      '  } finally {',
      '    store();',
      '  }',
      '}',
      '',
    ].join('\n'),
    rules: [],
  },
  {
    label: 'a screen taking the phone face, the value readers and the kit',
    filePath: 'src/screens/dashboard/more/x.ts',
    code: [
      "import { phone } from '@/link/phone';",
      "import { numberOf } from '@/link/values';",
      "import { settle, deviceAnswered } from '@/link/problems';",
      "import { useScreenLife, useRecordForm } from '@/screens/shared';",
      'export const a = [phone, numberOf, settle, deviceAnswered, useScreenLife, useRecordForm];',
      '',
    ].join('\n'),
    rules: [],
  },
  {
    label: "a screen using the link's public faces, the kit, the routes and the shared services",
    filePath: 'src/screens/dashboard/home/x.ts',
    code: [
      "import { getApStatus } from '@/link/api';",
      "import { settle } from '@/link/problems';",
      "import { shareData } from '@/link/deviceState';",
      "import { isVT84FDevice } from '@/link/models';",
      "import { theme } from '@/app/ui/theme';",
      "import { localizable } from '@/app/i18n';",
      "import { navigateToRoute } from '@/app/navigation/navigate';",
      "import { showToast } from '@/screens/shared/toast';",
      'export const a = [getApStatus, settle, shareData, isVT84FDevice, theme, localizable, navigateToRoute, showToast];',
      '',
    ].join('\n'),
    rules: [],
  },
  {
    label: 'the link importing the translator',
    filePath: 'src/link/session/x.ts',
    code: "import { localizable } from '../../app/i18n';\nexport const a = localizable;\n",
    rules: [],
  },
];

/**
 * Runs through `node -e`, where no script path takes a slot, so `process.argv[1]` is the JSON
 * argument. One ESLint instance lints the cases in turn and gives one list of rule ids per case,
 * in input order. Messages without a rule id, such as parse errors, are dropped, so a snippet has
 * to parse for its expectation to mean anything. Only the JSON may go to stdout; errors go to
 * stderr with exit code 1.
 */
const SCRIPT = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  // The snippets stand at paths that do not exist: the cycle rule cannot read them.
  const eslint = new ESLint({ cwd: process.cwd(), overrideConfig: { rules: { 'import/no-cycle': 'off' } } });
  const out = [];
  for (const c of cases) {
    const [result] = await eslint.lintText(c.code, { filePath: c.filePath });
    out.push(result.messages.map((m) => m.ruleId).filter(Boolean));
  }
  process.stdout.write(JSON.stringify(out));
})().catch((e) => { console.error(e); process.exit(1); });
`;

/**
 * Blocks until the child ends, and throws if it exits with a non-zero code, so a broken ESLint
 * setup fails the test instead of looking like an empty report. A rule that fires twice in one
 * snippet appears twice in that snippet's list.
 */
function lintAll(cases: Case[]): string[][] {
  const root = path.resolve(__dirname, '../..');
  // No shell is involved, so the quotes and newlines inside the snippets need no escaping. The
  // working directory matters twice: the child resolves `eslint` from it and ESLint looks up its
  // configuration there. The encoding makes the output a string rather than a Buffer.
  const output = execFileSync(
    process.execPath,
    ['-e', SCRIPT, JSON.stringify(cases.map(({ filePath, code }) => ({ filePath, code })))],
    { cwd: root, encoding: 'utf8' },
  );
  return JSON.parse(output) as string[][];
}

it('lint applies the import rules', () => {
  const reported = lintAll(CASES);
  // Keeps a reported rule if the case expects it or if it is one of the architecture's rules, and
  // ignores other lint findings. Two `import/no-restricted-paths` messages become one entry and
  // match; an additional `no-restricted-syntax` would stay in the list and fail the case.
  const seen = CASES.map((c, index) => ({
    label: c.label,
    rules: [
      ...new Set(reported[index].filter((rule) => c.rules.includes(rule) || isImportRule(rule))),
    ].sort(),
  }));
  // Comparing the whole table at once shows every mismatching case in a single failure, which
  // suits the one shared lint run.
  expect(seen).toEqual(CASES.map((c) => ({ label: c.label, rules: [...c.rules].sort() })));
}, 60_000);

/** The architecture's rules: where a case expects none, none may report. */
function isImportRule(rule: string): boolean {
  // A rule left out of this list goes unnoticed wherever a case does not expect it, so a new
  // architecture rule belongs here as well as in the cases.
  return (
    rule === 'import/no-restricted-paths' ||
    rule === 'no-restricted-imports' ||
    rule === 'no-restricted-syntax' ||
    rule === 'screens/no-caught-device-calls'
  );
}
