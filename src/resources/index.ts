import { localizable } from '../app/i18n';
import { images } from './images';

/** The one shared resource object: pictures and texts by key. */
export const Resources = Object.freeze({ images, localizable });
