import type { ImageSourcePropType } from 'react-native';

/** The image table: image key to picture. The drawn pictures fill it in. */
export const images: Readonly<Record<string, ImageSourcePropType>> = {};
