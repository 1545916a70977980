/**
 * The drawn QR code as a real picture: the react-native-svg elements a
 * screen rendered (Svg, G, Rect, Path) written out as SVG text, turned into a
 * PNG by resvg and read by Debian's `zbarimg` (package zbar-tools), a decoder
 * that shares no code with the library that drew the code.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { ReactTestInstance } from 'react-test-renderer';

const TAGS: Record<string, string> = { Svg: 'svg', G: 'g', Rect: 'rect', Path: 'path' };

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function tagOf(node: ReactTestInstance): string | undefined {
  const type = node.type as { displayName?: string; name?: string } | string;
  if (typeof type === 'string') return undefined;
  return TAGS[type.displayName ?? type.name ?? ''];
}

function write(node: ReactTestInstance): string {
  const tag = tagOf(node);
  const inner = node.children
    .map((child) => (typeof child === 'string' ? '' : write(child)))
    .join('');
  if (!tag) return inner;
  const attributes = Object.entries(node.props as Record<string, unknown>)
    .filter(
      ([name, value]) =>
        name !== 'children' && (typeof value === 'string' || typeof value === 'number'),
    )
    .filter(([name]) => !['testID'].includes(name))
    .map(([name, value]) => ` ${kebab(name)}="${escape(String(value))}"`)
    .join('');
  const ns = tag === 'svg' ? ' xmlns="http://www.w3.org/2000/svg"' : '';
  return `<${tag}${ns}${attributes}>${inner}</${tag}>`;
}

/** The SVG text of the first Svg element under `root`. */
export function svgTextOf(root: ReactTestInstance): string {
  const svg = root.find((node) => tagOf(node) === 'svg');
  return write(svg);
}

/** The PNG of an SVG text, `width` pixels wide. */
export function pngOf(svgText: string, width: number): Buffer {
  return new Resvg(svgText, { fitTo: { mode: 'width', value: width }, background: 'white' })
    .render()
    .asPng();
}

export function zbarimgPresent(): boolean {
  try {
    execFileSync('zbarimg', ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/** The texts zbarimg reads in a PNG (one per code found). */
export function decodeQrPng(png: Buffer): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'qr-'));
  try {
    const file = join(dir, 'code.png');
    writeFileSync(file, png);
    const out = execFileSync('zbarimg', ['--raw', '-q', '-Sdisable', '-Sqrcode.enable', file], {
      encoding: 'utf8',
    });
    return out.replace(/\n$/, '').split('\n');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
