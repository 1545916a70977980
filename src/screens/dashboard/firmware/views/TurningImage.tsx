/**
 * A picture that turns without end: one turn per `periodMs`, the period's
 * linear time mapped to the angle through `angles` (degrees at the points of
 * `steps`). It stops when it goes, or when `turning` turns false.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type ImageStyle, type StyleProp } from 'react-native';
import { pictureOf } from '@/app/ui';

export interface TurningImageProps {
  image: 'ic_loading' | 'ic_loading_white';
  periodMs: number;
  steps?: readonly number[];
  angles?: readonly number[];
  turning?: boolean;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

const EVEN_STEPS: readonly number[] = [0, 1];
const EVEN_ANGLES: readonly number[] = [0, 360];

export function TurningImage({
  image,
  periodMs,
  steps = EVEN_STEPS,
  angles = EVEN_ANGLES,
  turning = true,
  style,
  testID,
}: TurningImageProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    turn.setValue(0);
    if (!turning) return undefined;
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, turning, periodMs]);
  const rotate = turn.interpolate({
    inputRange: [...steps],
    outputRange: angles.map((angle) => `${angle}deg`),
  });
  const source = pictureOf(image);
  if (source === undefined) return null;
  return (
    <Animated.Image
      testID={testID}
      source={source}
      style={[style, { transform: [{ rotate }] }]}
      accessible={false}
    />
  );
}
