/** The README's preset table lists the simulator's presets, no more and no fewer. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PRESETS } from './presets';

/** The names in the first column of the table that follows the "Presets (" paragraph. */
function readmePresets(readme: string): string[] {
  const from = readme.indexOf('Presets (`control/presets.ts`');
  expect(from).toBeGreaterThan(-1);
  const lines = readme.slice(from).split('\n');
  const table = lines.slice(lines.findIndex((line) => line.startsWith('|')));
  const rows = table
    .slice(
      0,
      table.findIndex((line) => !line.startsWith('|')),
    )
    .slice(2);
  return rows.map((row) => row.split('|')[1].trim().replace(/^`|`$/g, ''));
}

it('the README lists every preset of the simulator, and only those', () => {
  const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
  expect([...readmePresets(readme)].sort()).toEqual(Object.keys(PRESETS).sort());
});
