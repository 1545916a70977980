// The phone bundles' size budget: the Android and iOS Hermes bundles each stay
// within their budget in bytes, kept in tools/bundle-budget.json (at most 2.5x
// a blank Expo + native-stack app built the same way). bundle-check.mjs calls
// `checkBudget` with the sizes it measured. The budget is raised only by a
// reviewed change to that file, never by a tool.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const BUDGET_FILE = join(dirname(fileURLToPath(import.meta.url)), 'bundle-budget.json');

/** The phone platforms whose bundles have a budget. */
export const BUDGETED = ['android', 'ios'];

/**
 * Reads the budget file: `{ "blankApp": bytes, "bytes": { "android": n, "ios": n } }`.
 * Fails with a clear message on a missing or malformed file.
 */
export function readBudget(file = BUDGET_FILE) {
  let parsed;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`bundle budget: cannot read ${file}: ${error.message}`);
  }
  const sizeOk = (n) => Number.isSafeInteger(n) && n > 0;
  if (!parsed || typeof parsed !== 'object' || !sizeOk(parsed.blankApp)) {
    throw new Error(`bundle budget: ${file} lacks the blank app's size ("blankApp", bytes)`);
  }
  for (const platform of BUDGETED) {
    if (!sizeOk(parsed.bytes?.[platform])) {
      throw new Error(`bundle budget: ${file} lacks a budget in bytes for ${platform}`);
    }
  }
  return parsed;
}

const grouped = (n) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
const times = (n, blank) => `${(n / blank).toFixed(2)}x`;

/**
 * Compares measured sizes (`{ android: bytes, ios: bytes }`) with the budget.
 * Gives a report line per platform and a problem for each bundle over its
 * budget or not measured.
 */
export function checkBudget(sizes, budget) {
  const lines = [];
  const problems = [];
  for (const platform of BUDGETED) {
    const limit = budget.bytes[platform];
    const size = sizes[platform];
    if (!Number.isSafeInteger(size)) {
      problems.push(`the ${platform} bundle was not measured against its budget`);
      continue;
    }
    const over = size > limit;
    lines.push(
      `budget ${platform}: ${grouped(size)} of ${grouped(limit)} bytes ` +
        `(${times(size, budget.blankApp)} of the blank app, budget ${times(limit, budget.blankApp)})` +
        (over ? ' OVER' : ''),
    );
    if (over) {
      problems.push(
        `the ${platform} bundle is ${grouped(size)} bytes, ${grouped(size - limit)} over its ` +
          `budget of ${grouped(limit)} (tools/bundle-budget.json)`,
      );
    }
  }
  return { lines, problems };
}

/** bundle-check's hook: prints each phone bundle against its budget and gives the problems. */
export function budgetProblems(sizes, file = BUDGET_FILE) {
  const { lines, problems } = checkBudget(sizes, readBudget(file));
  for (const line of lines) console.log(line);
  return problems;
}
