/**
 * The controlled clients of the main screen: one row per item; on the
 * `QN8145` a row swiped to the left shows a red delete action.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Swipeable } from '@/app/ui/gestures';
import { localizable } from '@/app/i18n';
import { AppText, KitImage, theme } from '@/app/ui';
import type { ParentalItemModel } from '../types';

export interface ParentalDeviceRowProps {
  item: ParentalItemModel;
  onPress: () => void;
}

export function ParentalDeviceRow({ item, onPress }: ParentalDeviceRowProps) {
  // The row is announced as one button, so its texts are joined into a single label in the order
  // name, IP address, status.
  const parts = [item.name, item.ipAddress, item.controlStatus];
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={parts.join(', ')}
      onPress={onPress}
    >
      <KitImage image={item.icon} style={styles.icon} />
      <View style={styles.names}>
        <AppText style={styles.name} numberOfLines={1}>
          {item.name}
        </AppText>
        {item.ipAddress !== '' ? <AppText style={styles.ip}>{item.ipAddress}</AppText> : null}
      </View>
      <AppText style={styles.status}>{item.controlStatus}</AppText>
      <KitImage image="ic_icon_Arrow" style={styles.arrow} />
    </Pressable>
  );
}

/** Rows are keyed by MAC address, else by IP address, else by position. */
export function rowKey(item: ParentalItemModel, index: number): string {
  // The model may be absent and its address may be something other than text; both cases become ''
  // and fall through to the next choice.
  const mac = typeof item.model?.mac_address === 'string' ? item.model.mac_address : '';
  // The prefixes keep the three kinds of key apart, so an address used for one row cannot equal a
  // position used for another.
  if (mac !== '') return `mac-${mac}`;
  if (item.ipAddress !== '') return `ip-${item.ipAddress}`;
  // The last resort is tied to the place in the list: when an earlier row goes, the item at 3
  // becomes 'at-2' and React treats it as another row. The address keys do not have this problem
  // and keep a row's swipe state with its item.
  return `at-${index}`;
}

export interface ParentalDeviceListProps {
  list: readonly ParentalItemModel[];
  /**
   * Chooses the row type for the whole list. When false, no row is wrapped for swiping and
   * `onDelete` is not called.
   */
  swipeDelete: boolean;
  onOpen: (item: ParentalItemModel) => void;
  /** The delete action of a swiped row, with the function that closes the row. */
  onDelete: (item: ParentalItemModel, close: () => void) => void;
}

/**
 * A component of its own because each row needs its own ref, and hooks cannot be called inside the
 * `map` of a list whose length changes.
 */
function SwipeRow({
  item,
  onOpen,
  onDelete,
}: {
  item: ParentalItemModel;
  onOpen: () => void;
  onDelete: (close: () => void) => void;
}) {
  const ref = useRef<Swipeable>(null);
  // Handed out and called later, after the user has answered the confirmation. The row may have
  // been unmounted by then; the ref is null in that case and the call does nothing.
  const close = () => ref.current?.close();
  // The action is 72 wide, and a swipe let go past 32 is enough to open it; `overshootRight` off
  // stops the row from being pulled beyond the action. Pressing delete does not close the row but
  // passes `close` on. In useParentalMain confirming calls it, while cancelling leaves the row
  // open.
  return (
    <Swipeable
      ref={ref}
      rightThreshold={32}
      overshootRight={false}
      renderRightActions={() => (
        <Pressable
          style={styles.delete}
          accessibilityRole="button"
          accessibilityLabel={`${localizable.t('ids_delete')} ${item.name}`}
          onPress={() => onDelete(close)}
        >
          <KitImage image="ic_delete" style={styles.deleteImage} />
        </Pressable>
      )}
    >
      <ParentalDeviceRow item={item} onPress={onOpen} />
    </Swipeable>
  );
}

export function ParentalDeviceList({
  list,
  swipeDelete,
  onOpen,
  onDelete,
}: ParentalDeviceListProps) {
  // The key sits on the outer View, which holds the divider and the row together. Dividers go
  // above every row but the first, so three rows get two. All rows are rendered at once and
  // nothing here scrolls, so scrolling is up to the parent.
  return (
    <View testID="parental-device-list">
      {list.map((item, index) => (
        <View key={rowKey(item, index)}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {swipeDelete ? (
            <SwipeRow
              item={item}
              onOpen={() => onOpen(item)}
              onDelete={(close) => onDelete(item, close)}
            />
          ) : (
            <ParentalDeviceRow item={item} onPress={() => onOpen(item)} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // on a narrow window the status and the arrow go under the name, at the right
  row: {
    minHeight: 64,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    backgroundColor: theme.color.while,
  },
  icon: { width: 32, height: 32 },
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 80, minWidth: 0, marginLeft: 12 },
  name: { fontSize: theme.fontSize.list, color: theme.color.primaryText, fontWeight: 'bold' },
  ip: { fontSize: theme.fontSize.small, color: theme.color.secondaryText, marginTop: 2 },
  status: {
    marginLeft: 'auto',
    paddingLeft: 8,
    fontSize: theme.fontSize.normal,
    color: theme.color.secondaryText,
  },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  divider: { height: 1, marginLeft: 16, backgroundColor: theme.color.lineGrey },
  delete: {
    width: 72,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.red,
  },
  deleteImage: { width: 24, height: 24 },
});
