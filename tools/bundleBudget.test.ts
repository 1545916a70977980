/**
 * The phone bundles' budget as bundle-check applies it: a bundle over its
 * budget is a problem, one at or under it is not, each size is reported
 * against its budget, and a missing or malformed budget file stops the check.
 * The module is ES (bundle-check's own form), so each case runs in a Node
 * process of its own.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const MODULE = join(__dirname, 'bundleBudget.mjs');
const dir = mkdtempSync(join(tmpdir(), 'bundle-budget-'));

function budgetFile(content: unknown): string {
  const file = join(dir, `budget-${Math.random().toString(36).slice(2)}.json`);
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

/** Runs budgetProblems in Node: its printed lines and the problems it gave, or its failure. */
function run(sizes: Record<string, number>, file: string) {
  const script =
    `import { budgetProblems } from ${JSON.stringify(MODULE)};` +
    `const problems = budgetProblems(${JSON.stringify(sizes)}, ${JSON.stringify(file)});` +
    `console.log(JSON.stringify(problems));`;
  const child = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    encoding: 'utf8',
  });
  const lines = child.stdout.trim().split('\n');
  return {
    status: child.status,
    stderr: child.stderr,
    printed: lines.slice(0, -1),
    problems: child.status === 0 ? (JSON.parse(lines[lines.length - 1]) as string[]) : [],
  };
}

const BUDGET = { blankApp: 1000, bytes: { android: 2500, ios: 2400 } };

describe('the phone bundle budget', () => {
  it.each([
    ['both within', { android: 2500, ios: 100 }, []],
    ['android one byte over', { android: 2501, ios: 2400 }, ['android']],
    ['both over', { android: 9000, ios: 2401 }, ['android', 'ios']],
  ])('%s', (_label, sizes, over) => {
    const result = run(sizes, budgetFile(BUDGET));
    expect(result.status).toBe(0);
    expect(result.problems).toHaveLength(over.length);
    over.forEach((platform, i) => expect(result.problems[i]).toContain(`the ${platform} bundle`));
    expect(result.printed).toHaveLength(2);
    expect(result.printed[0]).toContain(`${sizes.android.toLocaleString('en')} of 2,500 bytes`);
    expect(result.printed[0]).toContain(`${(sizes.android / 1000).toFixed(2)}x of the blank app`);
  });

  it('counts a platform that was not measured as a problem', () => {
    const result = run({ android: 10 }, budgetFile(BUDGET));
    expect(result.problems).toEqual(['the ios bundle was not measured against its budget']);
  });

  it.each([
    ['not JSON', '{'],
    ['no blank app size', { bytes: BUDGET.bytes }],
    ['no iOS budget', { blankApp: 1000, bytes: { android: 2500 } }],
    ['a budget that is not a byte count', { blankApp: 1000, bytes: { android: '2500', ios: 1 } }],
  ])('stops on a budget file with %s', (_label, content) => {
    const result = run({ android: 1, ios: 1 }, budgetFile(content));
    expect(result.status).not.toBe(0);
    expect(result.stderr).toContain('bundle budget:');
  });

  it('keeps the repository budget within 2.5x of the blank app', () => {
    const result = run({ android: 1, ios: 1 }, join(__dirname, 'bundle-budget.json'));
    expect(result.status).toBe(0);
    const budget = jest.requireActual<typeof BUDGET>('./bundle-budget.json');
    expect(budget.blankApp).toBe(1844038);
    expect(budget.bytes.android).toBeLessThanOrEqual(2.5 * budget.blankApp);
    expect(budget.bytes.ios).toBeLessThanOrEqual(2.5 * budget.blankApp);
  });
});
