/**
 * Loads every fake in test/support/mocks/ (one file per native module it
 * replaces), so each test file sees the same fakes chosen by module name.
 */
const fs = require('fs');
const path = require('path');

const dir = path.join(__dirname, 'mocks');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(js|ts)$/.test(file) && !file.endsWith('.d.ts')) require(path.join(dir, file));
}
