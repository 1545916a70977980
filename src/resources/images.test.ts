/*
 * Holds three sources to one another: the list that the drawing tool exports, the table in
 * images.ts, and the picture files in the assets folder. The list is the reference. Its own
 * counts, key spelling and file sharing are pinned first, then the table is compared with it as
 * source text and as a loaded module, and last the listed files are opened in each density. Sizes
 * and pixels are read from the raw bytes by two small helpers, so no image decoder takes part.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import {
  densities,
  densityFile,
  imageEntries,
  imageFamilies,
  imageFiles,
} from '../../tools/draw-images/imageList';
import { images, type ImageKey } from './images';

const ASSETS = path.join(__dirname, 'assets');

/** Width and height from a PNG's IHDR or a GIF's logical screen descriptor. */
function pictureSize(bytes: Buffer): { w: number; h: number } {
  // These eight bytes are the PNG signature. A file without them is taken for a GIF and has to
  // pass the header check below.
  if (bytes.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]))) {
    // After the signature come four length bytes and then the chunk name at 12 to 15, so the width
    // stands at 16 and the height at 20.
    expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
    return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
  }
  expect(bytes.toString('latin1', 0, 6)).toBe('GIF89a');
  // GIF stores its numbers little-endian in two bytes, unlike PNG, which uses four bytes
  // big-endian.
  return { w: bytes.readUInt16LE(6), h: bytes.readUInt16LE(8) };
}

/** The inflated pixel rows of a PNG (all IDAT chunks). */
function pngRows(bytes: Buffer): Buffer {
  const parts: Buffer[] = [];
  for (let at = 8; at < bytes.length; ) {
    const len = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      parts.push(bytes.subarray(at + 8, at + 8 + len));
    }
    // A chunk is its data plus 12 bytes: length, name and checksum, four each. A 13-byte IHDR at 8
    // thus leads to the next chunk at 33.
    at += len + 12;
  }
  // The IDAT chunks are slices of one zlib stream, so they must be joined in file order before
  // inflating.
  return inflateSync(Buffer.concat(parts));
}

describe('image list', () => {
  it('holds 230 distinct keys over 229 files, one of them the GIF', () => {
    const keys = imageEntries.map((e) => e.key);
    expect(keys).toHaveLength(230);
    expect(new Set(keys).size).toBe(230);
    expect(imageFiles).toHaveLength(229);
    expect(imageFiles.filter((f) => f.endsWith('.gif'))).toEqual(['ic_battery_charge.gif']);
    expect(imageFiles.filter((f) => f.endsWith('.png'))).toHaveLength(228);
  });

  it('spells keys as the table does', () => {
    for (const { key } of imageEntries) {
      expect(key).toMatch(/^(ic_|icon_|power_on_pic)[A-Za-z0-9_]+$/);
    }
  });

  it.each([
    ['ic_battery_charge', 'ic_battery_charge.gif'],
    ['ic_id_kr583', 'ic_id_kr906.png'],
    ['ic_home_battery_100', 'ic_home_battery_Full.png'],
    ['ic_connect_wifi_4_cn', 'ic_connect_wifi_4_ios_cn.png'],
    ['ic_connect_wifi_4_en', 'ic_connect_wifi_4_ios_en.png'],
    ['ic_connect_wifi_6', 'ic_connect_wifi_6_an_cn.png'],
    ['ic_connect_wifi_7', 'ic_connect_wifi_7_an_en.png'],
    ['ic_connect_wifi_2', 'ic_connect_wifi_2.png'],
    ['ic_connect_wifi_pic2', 'ic_connect_wifi_2.png'],
    ['ic_icon_Arrow', 'ic_icon_Arrow.png'],
    ['ic_back', 'ic_back.png'],
  ])('%s is drawn in %s', (key, file) => {
    expect(imageEntries.find((e) => e.key === key)?.file).toBe(file);
  });

  it('shares a file only between ic_connect_wifi_2 and ic_connect_wifi_pic2', () => {
    const byFile = new Map<string, string[]>();
    for (const e of imageEntries) byFile.set(e.file, [...(byFile.get(e.file) ?? []), e.key]);
    const shared = [...byFile.values()].filter((keys) => keys.length > 1);
    // The order inside the pair counts too: it is the order in which the list names the two keys.
    expect(shared).toEqual([['ic_connect_wifi_pic2', 'ic_connect_wifi_2']]);
  });

  it('keeps file names distinct when case is ignored (case-insensitive disks)', () => {
    const lower = imageFiles.map((f) => f.toLowerCase());
    // Two names that differ in case alone would be one file on such a disk, and one picture would
    // overwrite the other.
    expect(new Set(lower).size).toBe(imageFiles.length);
  });

  it.each([
    ['signalBars', 12],
    ['dashboardBattery', 11],
    ['chargingBattery', 11],
    ['devicePictures', 16],
    ['deviceMenuEntries', 14],
    ['guideSwitchOn', 13],
    ['joiningAndLogin', 18],
    ['messages', 16],
    ['controls', 25],
    ['inNoScreen', 20],
  ] as const)('family %s has %i keys', (family, count) => {
    expect(imageFamilies[family]).toHaveLength(count);
  });
});

describe('image table (images.ts)', () => {
  const source = readFileSync(path.join(__dirname, 'images.ts'), 'utf8');

  it('requires each key’s file statically, exactly as the list says', () => {
    const pairs = [...source.matchAll(/(\w+):\s*require\(\s*'\.\/assets\/([^']+)'\s*\)/g)].map(
      (m) => [m[1], m[2]],
    );
    // The order of the table is compared as well, not just its content.
    expect(pairs).toEqual(imageEntries.map((e) => [e.key, e.file]));
  });

  it('has a member for every key and no other', () => {
    expect(Object.keys(images).sort()).toEqual(imageEntries.map((e) => e.key).sort());
    for (const key of Object.keys(images) as ImageKey[]) expect(images[key]).toBeTruthy();
  });

  it('gives the same picture for ic_connect_wifi_2 and ic_connect_wifi_pic2', () => {
    expect(images.ic_connect_wifi_pic2).toBe(images.ic_connect_wifi_2);
    // If every require gave the same stub, the line above would pass for any two keys; this one
    // rules that out.
    expect(images.ic_connect_wifi_pic2).not.toBe(images.ic_connect_wifi_1);
  });

  it('refuses an unknown key at compile time', () => {
    // @ts-expect-error not an image key
    expect(images.ic_not_a_picture).toBeUndefined();
  });
});

describe('picture files', () => {
  const onDisk = new Set(readdirSync(ASSETS));

  it.each(imageFiles.map((f) => [f]))('%s exists at 1x, 2x and 3x in proportion', (file) => {
    const base = pictureSize(readFileSync(path.join(ASSETS, file)));
    expect(base.w).toBeGreaterThanOrEqual(8);
    expect(base.h).toBeGreaterThanOrEqual(8);
    for (const { scale, suffix } of densities) {
      const name = densityFile(file, suffix);
      // The directory listing is compared by exact spelling, which opening the file on a
      // case-insensitive disk would not do.
      expect(onDisk.has(name)).toBe(true);
      const size = pictureSize(readFileSync(path.join(ASSETS, name)));
      // The scaling must be exact: a 24 by 24 base needs 72 by 72 at scale 3.
      expect(size).toEqual({ w: base.w * scale, h: base.h * scale });
    }
  });

  it.each(imageFiles.filter((f) => f.endsWith('.png')).map((f) => [f]))(
    '%s is not blank',
    (file) => {
      const rows = pngRows(readFileSync(path.join(ASSETS, file)));
      // A Set built from a Buffer holds its distinct byte values, so this counts different bytes,
      // not rows. A picture of one flat colour yields very few.
      expect(new Set(rows).size).toBeGreaterThan(8);
    },
  );

  it.each(densities.map(({ suffix }) => [densityFile('ic_battery_charge.gif', suffix)]))(
    '%s is animated (several frames)',
    (name) => {
      const bytes = readFileSync(path.join(ASSETS, name));
      // Each frame starts with a graphic control extension (0x21 0xF9 0x04).
      let frames = 0;
      for (let i = 0; i + 2 < bytes.length; i++) {
        if (bytes[i] === 0x21 && bytes[i + 1] === 0xf9 && bytes[i + 2] === 0x04) frames++;
      }
      expect(frames).toBeGreaterThan(1);
    },
  );

  it('holds no picture that the list does not name', () => {
    const expected = new Set(
      imageFiles.flatMap((f) => densities.map(({ suffix }) => densityFile(f, suffix))),
    );
    // Files with other endings are ignored here.
    const stray = [...onDisk].filter((name) => /\.(png|gif)$/.test(name) && !expected.has(name));
    expect(stray).toEqual([]);
  });
});
