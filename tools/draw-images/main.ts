/**
 * Draws the app's pictures into src/resources/assets/ (1x, 2x and 3x), writes
 * src/resources/images.ts from the image list, and renders a contact sheet.
 *
 *   npx tsx tools/draw-images/main.ts            all pictures, images.ts, sheet
 *   npx tsx tools/draw-images/main.ts --no-sheet without the contact sheet
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { drawings } from './art';
import { contactSheet, type SheetItem } from './contactSheet';
import { densities, densityFile, imageEntries, imageFiles } from './imageList';
import { imagesTsSource } from './imagesTs';
import { renderGif, renderPng } from './render';
import type { Animation, Picture } from './svg';

/**
 * Paths start from this script's own folder, so the output lands in the same place whatever
 * directory the command is run from.
 */
const ROOT = path.resolve(__dirname, '../..');
const ASSETS = path.join(ROOT, 'src/resources/assets');
const IMAGES_TS = path.join(ROOT, 'src/resources/images.ts');
const SHEET = path.join(__dirname, 'contact-sheet.png');

function isAnimation(d: Picture | Animation): d is Animation {
  return 'frames' in d;
}

/** The drawing of each file: exactly one of the keys naming it has one. */
function drawingOf(file: string): Picture | Animation {
  // Several keys may name the same file. With two keys on one file, one drawing between them is
  // accepted; none, or one under both keys, throws, so neither can silently win.
  const keys = imageEntries.filter((e) => e.file === file).map((e) => e.key);
  const found = keys.filter((k) => drawings[k] !== undefined);
  if (found.length !== 1) {
    throw new Error(
      `${file}: expected one drawing among ${keys.join(', ')}, found ${found.length}`,
    );
  }
  return drawings[found[0]]!;
}

function main() {
  const withSheet = !process.argv.includes('--no-sheet');
  mkdirSync(ASSETS, { recursive: true });
  // Holds file names with their density suffix, not image keys. The clean-up below deletes by this
  // set, so a picture written without being added here would be removed again in the same run.
  const written = new Set<string>();
  const sheet: SheetItem[] = [];

  for (const file of imageFiles) {
    const d = drawingOf(file);
    if (!d) {
      const names = densities.map(({ suffix }) => densityFile(file, suffix));
      const missing = names.filter((name) => !existsSync(path.join(ASSETS, name)));
      if (missing.length > 0)
        throw new Error(`${file}: no drawing and no file ${missing.join(', ')}`);
      names.forEach((name) => written.add(name));
      console.log(`${file}: kept (no drawing)`);
      continue;
    }
    for (const { scale, suffix } of densities) {
      const name = densityFile(file, suffix);
      const bytes = isAnimation(d) ? renderGif(d, scale) : renderPng(d, scale);
      writeFileSync(path.join(ASSETS, name), bytes);
      written.add(name);
    }
    if (withSheet) {
      const keys = imageEntries.filter((e) => e.file === file).map((e) => e.key);
      // The sheet shows animations as a still of the middle frame: with 5 frames, floor(5 / 2)
      // gives index 2, the third.
      const still: Picture = isAnimation(d)
        ? { w: d.w, h: d.h, body: d.frames[Math.floor(d.frames.length / 2)] }
        : d;
      // The PNG is rendered at scale 2 while w and h stay in 1x points, so the bitmap has twice
      // the pixels of the stated size.
      sheet.push({
        label: keys.join(' = '),
        png: renderPng(still, 2),
        w: d.w,
        h: d.h,
        dark: keys.some((k) => k.includes('white')),
      });
    }
  }

  // Remove pictures that the list no longer names.
  for (const name of readdirSync(ASSETS)) {
    // Deleting waits until the loop has finished, so a drawing error thrown there leaves old
    // pictures in place. Files with other extensions are left alone.
    if (/\.(png|gif)$/.test(name) && !written.has(name)) unlinkSync(path.join(ASSETS, name));
  }

  writeFileSync(IMAGES_TS, imagesTsSource());
  // Prettier rewrites the file in place, so it has to run after the write. Its output is
  // discarded, but a non-zero exit still throws and stops the script before the sheet.
  execFileSync('npx', ['prettier', '--write', IMAGES_TS], { cwd: ROOT, stdio: 'ignore' });

  const total = [...written].reduce((sum, name) => sum + statSync(path.join(ASSETS, name)).size, 0);
  console.log(
    `${imageFiles.length} pictures, ${written.size} files, ${(total / 1024).toFixed(0)} KiB`,
  );

  if (withSheet) {
    writeFileSync(SHEET, renderPng(contactSheet(sheet), 1));
    // The same in pages of 60, small enough to view at full size.
    for (let i = 0; i * 60 < sheet.length; i++) {
      // Pages count from 1: with 61 items, items 0 to 59 go to contact-sheet-1.png and the last
      // one to contact-sheet-2.png.
      const page = SHEET.replace('.png', `-${i + 1}.png`);
      writeFileSync(page, renderPng(contactSheet(sheet.slice(i * 60, i * 60 + 60)), 1));
    }
    console.log(`contact sheet: ${path.relative(ROOT, SHEET)} (and -1 to -4 by page)`);
  }
}

main();
