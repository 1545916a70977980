/** The full-screen busy overlay, shown and hidden through a reference; it takes every touch. */
import { useImperativeHandle, useState, type Ref } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

export interface BusyOverlayHandle {
  setShowOrHide(show: boolean): void;
}

export function BusyOverlay({ ref }: { ref?: Ref<BusyOverlayHandle> }) {
  const [visible, setVisible] = useState(false);
  // `show === true` turns undefined or other non-boolean values into hidden. The handle is built
  // once, as it uses nothing but the state setter.
  useImperativeHandle(
    ref,
    () => ({ setShowOrHide: (show: boolean) => setVisible(show === true) }),
    [],
  );
  // The back key handler does nothing on purpose: the overlay goes away only when the owner calls
  // `setShowOrHide(false)` or unmounts it. The backdrop has no press handler either.
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View testID="busy-overlay" style={styles.backdrop}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The last two hex digits of the backdrop colour are its opacity: 4D is 77 of 255, about 30
 * percent black.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#0000004D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
