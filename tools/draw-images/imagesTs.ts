/** Writes the text of src/resources/images.ts from the image list. */
import { imageEntries } from './imageList';

export function imagesTsSource(): string {
  const rows = imageEntries.map((e) => `  ${e.key}: require('./assets/${e.file}'),`);
  return [
    '// Written by tools/draw-images (npx tsx tools/draw-images/main.ts) from its image list.',
    '// Do not edit by hand: change the list or the drawings and run the script again.',
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    'const table = {',
    ...rows,
    '};',
    '',
    '/** A key of the image table; any other name is a compile error. */',
    'export type ImageKey = keyof typeof table;',
    '',
    '/** The image table: image key to picture (Metro picks name@2x / name@3x by density). */',
    'export const images: Readonly<Record<ImageKey, ImageSourcePropType>> = Object.freeze(table);',
    '',
  ].join('\n');
}
