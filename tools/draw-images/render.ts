/** Turns drawings into PNG and GIF bytes with resvg and gifenc. */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { applyPalette, GIFEncoder, quantize } from 'gifenc';

import { type Animation, type Picture, svgDocument } from './svg';

/** The labels' font: DejaVu Sans (Debian's fonts-dejavu-core); DRAW_FONT_DIR overrides. */
const FONT_DIR = process.env.DRAW_FONT_DIR ?? '/usr/share/fonts/truetype/dejavu';
const FONT_FILES = ['DejaVuSans.ttf', 'DejaVuSans-Bold.ttf'].map((f) => path.join(FONT_DIR, f));

function fontOptions() {
  // Checked up front because system fonts are switched off below: a label has no other font to
  // fall back on.
  const missing = FONT_FILES.filter((f) => !existsSync(f));
  if (missing.length > 0) {
    throw new Error(
      `Font files not found: ${missing.join(', ')}. Install fonts-dejavu-core or set DRAW_FONT_DIR.`,
    );
  }
  return { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'DejaVu Sans' };
}

/**
 * Filled on the first render, so importing this module does not need the fonts, and later renders
 * skip the disk check.
 */
let fonts: ReturnType<typeof fontOptions> | undefined;

function rasterize(svg: string, scale: number) {
  fonts ??= fontOptions();
  // Zoom multiplies the document's own size: a 24 by 24 picture at scale 3 comes out as 72 by 72
  // pixels.
  return new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: fonts,
    shapeRendering: 2,
    textRendering: 1,
  }).render();
}

export function renderPng(pic: Picture, scale: number): Buffer {
  return rasterize(svgDocument(pic.w, pic.h, pic.body), scale).asPng();
}

export function renderGif(anim: Animation, scale: number): Buffer {
  const gif = GIFEncoder();
  anim.frames.forEach((body, i) => {
    const img = rasterize(svgDocument(anim.w, anim.h, body), scale);
    const rgba = new Uint8Array(img.pixels);
    // GIF pixels are either opaque or fully transparent, hence the one-bit alpha. The colour
    // format must match the one given to applyPalette, which maps pixels onto this palette.
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    // Gives -1 when the frame has no transparent colour; the frame is then written as opaque, with
    // index 0 as an unused filler.
    const clear = palette.findIndex((c) => c[3] === 0);
    // Repeat 0 on the first frame makes the GIF loop without end. Dispose 2 clears a frame before
    // the next, otherwise old pixels would show through transparent areas.
    gif.writeFrame(index, img.width, img.height, {
      palette,
      delay: anim.delayMs,
      repeat: i === 0 ? 0 : undefined,
      transparent: clear >= 0,
      transparentIndex: clear >= 0 ? clear : 0,
      dispose: 2,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
