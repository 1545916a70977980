/** The full-width unbind button under the cards. */
import { Pressable } from 'react-native';
import { AppText } from '@/app/ui';
import type { MoreAction } from '../moreRows';
import { moreStyles } from './moreStyles';

/**
 * The name is both the visible text and the spoken label, so it should arrive already translated.
 */
export interface UnbindButtonProps {
  name: string;
  onPressname: MoreAction;
  onPress(action: MoreAction): void;
}

/**
 * There is no disabled state and no question here: each tap goes straight to onPress, so any
 * confirmation belongs to the caller.
 */
export function UnbindButton({ name, onPressname, onPress }: UnbindButtonProps) {
  return (
    <Pressable
      testID="more-unbind"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(onPressname)}
      style={moreStyles.unbind}
    >
      <AppText style={moreStyles.unbindText}>{name}</AppText>
    </Pressable>
  );
}
