/** One PNG showing every picture with its key under it, for checking the art by eye. */
import { type Picture, rect, svgDocument, text } from './svg';

export interface SheetItem {
  label: string;
  /** The picture's 2x PNG. */
  png: Buffer;
  w: number;
  h: number;
  /** Drawn in white: shown on a dark cell. */
  dark: boolean;
}

const CELL_W = 190;
const CELL_H = 160;
const BOX_W = 170;
const BOX_H = 126;
const COLUMNS = 10;

export function contactSheet(items: SheetItem[]): Picture {
  // Rounding up keeps a part-filled last row: 23 items give 3 rows and a height of 480.
  const rows = Math.ceil(items.length / COLUMNS);
  const parts: string[] = [rect(0, 0, CELL_W * COLUMNS, CELL_H * rows, { fill: '#FFFFFF' })];
  // The index fills rows from left to right; item 23 lands in column 3 of row 2, at (570, 320).
  items.forEach((item, i) => {
    const x = (i % COLUMNS) * CELL_W;
    const y = Math.floor(i / COLUMNS) * CELL_H;
    const bx = x + (CELL_W - BOX_W) / 2;
    const by = y + 6;
    parts.push(rect(bx, by, BOX_W, BOX_H, { fill: item.dark ? '#555555' : '#EFEFEF' }));
    // The smaller ratio keeps the proportions and fits the box. The cap of 2 matches the 2x PNG,
    // so small icons are not blown up past their pixels: 24x24 shows at 48x48, while 375x160
    // shrinks to 170 wide.
    const k = Math.min(BOX_W / item.w, BOX_H / item.h, 2);
    const w = item.w * k;
    const h = item.h * k;
    parts.push(
      `<image x="${bx + (BOX_W - w) / 2}" y="${by + (BOX_H - h) / 2}" width="${w}" height="${h}" ` +
        `xlink:href="data:image/png;base64,${item.png.toString('base64')}"/>`,
    );
    // Long keys get smaller type to help them fit the cell.
    const size = item.label.length > 30 ? 7.5 : 9;
    parts.push(text(x + CELL_W / 2, by + BOX_H + 14, item.label, { size, fill: '#222222' }));
    parts.push(
      text(x + CELL_W / 2, by + BOX_H + 24, `${item.w}x${item.h}`, { size: 7, fill: '#888888' }),
    );
  });
  return { w: CELL_W * COLUMNS, h: CELL_H * rows, body: parts.join('') };
}

export { svgDocument };
