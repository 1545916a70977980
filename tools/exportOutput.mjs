// The web export's output with its asset list (hundreds of lines, one per file) summed up in
// one line. The list is told by its heading ("› Assets (N):"), in colour or not: under
// Playwright the export writes colour codes (FORCE_COLOR), which are read past here.

const COLOUR = /\u001b\[[0-9;]*m/g;

/** A line as printed, without its colour codes. */
export const plainLine = (line) => line.replace(COLOUR, '');

/**
 * A writer for the export's output chunks (texts) that passes every line to `write` but the
 * asset lines, given as one line instead; `end()` passes what is left of the last line.
 */
export function summariseAssets(write) {
  let inAssets = false;
  let pending = '';
  const pass = (line) => {
    const plain = plainLine(line);
    const assets = /^› Assets \((\d+)\):/.exec(plain);
    if (assets) {
      inAssets = true;
      write(`› Assets: ${assets[1]} files (not listed one by one)\n`);
      return;
    }
    if (inAssets && plain.trim() !== '' && !plain.startsWith('›')) return;
    inAssets = false;
    write(`${line}\n`);
  };
  return {
    take(chunk) {
      pending += chunk;
      const lines = pending.split('\n');
      pending = lines.pop() ?? '';
      lines.forEach(pass);
    },
    end() {
      if (pending) pass(pending);
      pending = '';
    },
  };
}
