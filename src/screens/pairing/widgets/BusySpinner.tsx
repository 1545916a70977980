/**
 * The turning picture of the checking buttons: one clockwise turn per 1000 ms
 * at an even speed, again and again. Each drawing starts the turn from 0
 * degrees; the turning stops when the picture goes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type ImageStyle, type StyleProp } from 'react-native';
import { pictureOf } from '@/app/ui';

export const TURN_MS = 1000;

export function BusySpinner({
  image,
  style,
  testID,
}: {
  image: 'ic_loading' | 'ic_loading_white';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  // No dependency list: every drawing restarts the turn from 0 degrees.
  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  });
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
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
