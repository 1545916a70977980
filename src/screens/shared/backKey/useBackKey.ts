/**
 * The Android back key while the screen has focus: `onBack` answers true when
 * it consumed the press, false to pass it on (the navigator then goes back, or
 * the host closes the page). The listener is added on focus and removed on blur
 * and unmount; the latest `onBack` is always the one called.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { useLatest } from '../useLatest';

export function useBackKey(onBack: () => boolean): void {
  const latest = useLatest(onBack);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
        latest.current(),
      );
      return () => subscription.remove();
    }, [latest]),
  );
}
