/** Every drawing, by image key (one key per picture file). */
import type { ImageKeyName } from '../imageList';
import type { Animation, Picture } from '../svg';
import { dashboardArt } from './dashboard';
import { productPicture } from './devices';
import { guideArt } from './guides';
import { iconArt } from './icons';
import { joiningArt } from './joining';
import { locationArt } from './location';

/**
 * Gathers the finished pictures of the other art modules into one table and adds the product
 * pictures, made here from model names. A key need not match its model's name: `ic_id_kr583` shows
 * the KR906.
 */
const productArt: Partial<Record<ImageKeyName, Picture>> = {
  ic_id_kr731: productPicture('KR731'),
  ic_id_463v: productPicture('KR463V'),
  ic_id_vt748: productPicture('VT748'),
  ic_id_vt619uv: productPicture('VT619UV'),
  ic_id_vt84: productPicture('VT84'),
  ic_id_vt71: productPicture('VT71'),
  ic_id_vt27: productPicture('VT27'),
  ic_id_vt84lite: productPicture('VT84 Lite'),
  ic_id_kr27: productPicture('KR27'),
  ic_id_kr583: productPicture('KR906'),
  ic_id_kr731l: productPicture('KR731L'),
  ic_id_kr294v: productPicture('KR294V'),
  ic_id_kr837: productPicture('KR837'),
  ic_id_kr294l: productPicture('KR294L'),
  ic_id_qn8145: productPicture('QN8145'),
  ic_id_vt382uv: productPicture('VT382'),
};

/**
 * Spread order matters if two tables share a key: the later one silently replaces the earlier. The
 * result stays partial, so callers must allow for a key without a drawing.
 */
export const drawings: Partial<Record<ImageKeyName, Picture | Animation>> = {
  ...dashboardArt,
  ...iconArt,
  ...productArt,
  ...guideArt,
  ...joiningArt,
  ...locationArt,
};
