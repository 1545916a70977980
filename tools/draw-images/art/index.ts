/** Every drawing, by image key (one key per picture file). */
import type { ImageKeyName } from '../imageList';
import type { Animation, Picture } from '../svg';
import { placeholders } from './placeholder';

export const drawings: Partial<Record<ImageKeyName, Picture | Animation>> = {
  ...placeholders,
};
