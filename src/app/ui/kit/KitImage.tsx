/**
 * A picture of the image table by key. A key the table lacks draws an empty box
 * of the same size, so a missing picture never breaks a screen.
 */
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { images } from '../../../resources/images';

/** The picture of an image key, or `undefined` when the table lacks it. */
export function pictureOf(key: string | undefined): ImageSourcePropType | undefined {
  if (!key) return undefined;
  const table = images as Readonly<Record<string, ImageSourcePropType | undefined>>;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export type ImageRef = string | ImageSourcePropType;

/** An image given by key or as a picture. */
export function resolveImage(image: ImageRef | undefined): ImageSourcePropType | undefined {
  if (image === undefined || image === null) return undefined;
  return typeof image === 'string' ? pictureOf(image) : image;
}

export interface KitImageProps {
  image: ImageRef | undefined;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function KitImage({ image, style, testID }: KitImageProps) {
  const source = resolveImage(image);
  if (source === undefined) {
    return (
      <View
        style={[styles.missing, style as never]}
        testID={testID ? `${testID}-missing` : undefined}
      />
    );
  }
  return <Image source={source} style={style} testID={testID} resizeMode="contain" />;
}

/** A missing picture keeps a small box, so a button drawn with it stays pressable. */
const styles = StyleSheet.create({ missing: { minWidth: 24, minHeight: 24 } });
