/** A labelled frame for each key not drawn yet. */
import { imageEntries, type ImageKeyName } from '../imageList';
import { C, type Picture, rect, text } from '../svg';

export const placeholders: Partial<Record<ImageKeyName, Picture>> = {};
for (const e of imageEntries) {
  if (e.key === 'ic_connect_wifi_pic2') continue;
  placeholders[e.key] = {
    w: 120,
    h: 60,
    body:
      rect(1, 1, 118, 58, { fill: C.pale, stroke: C.mid, rx: 6 }) +
      text(60, 34, e.key, { size: 6 }),
  };
}
