/** The rows and the empty view of the clients screen. */
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, KitImage, deviceStyles, theme } from '@/app/ui';
import type { BlockedEntry, ConnectedEntry } from '@/link/session';
import { canBlock } from './clientRequests';
import { clientTextsBasis } from './rowLayout';

/**
 * The row's texts beside its button, beside the icon; without the room for
 * the texts, the button goes under them, and then they go under the icon.
 */
function RowBody({ children }: { children: React.ReactNode }) {
  // This basis decides when the outer row wraps: if the icon, the gap and this width do not fit on
  // one line, the whole body moves under the icon. It must match the basis of the texts inside, or
  // the two wraps would happen at unrelated widths. Reading the scale through the window hook
  // draws the row again when the font scale changes.
  const basis = { flexBasis: clientTextsBasis(useWindowDimensions().fontScale) };
  return <View style={[styles.body, basis]}>{children}</View>;
}

/**
 * The basis for the texts alone, which decides the inner wrap of the button. It is a hook, so rows
 * call it unconditionally at their top level. At font scale 2 it is twice the basis of scale 1.
 */
function useTextsBasis() {
  return { flexBasis: clientTextsBasis(useWindowDimensions().fontScale) };
}

/**
 * Bound so that `t` can be called on its own without losing `localizable` as its `this`.
 */
const t = localizable.t.bind(localizable);

/**
 * A connected client with its name, an edit button, an optional duration and the block button. The
 * row changes nothing itself: both presses go to the caller's callbacks.
 */
export function ConnectedRow({
  item,
  onEdit,
  onBlock,
}: {
  item: ConnectedEntry;
  onEdit: () => void;
  onBlock: () => void;
}) {
  // One flag drives the press, the accessibility state and the text colour, so the three cannot
  // disagree. A client that may not be blocked keeps its button, greyed and without effect.
  const blockable = canBlock(item);
  // Used both as the visible text and, followed by the client's name, as the spoken label, so a
  // screen reader can tell the buttons of different rows apart.
  const blockText = t('ids_device_connect_close');
  const basis = useTextsBasis();
  return (
    <View
      style={[deviceStyles.cell, deviceStyles.whiteBg, styles.cell]}
      testID={`connected-${item.macAddress}`}
    >
      <KitImage image={item.icon} style={deviceStyles.icon} />
      <RowBody>
        <View style={[styles.texts, basis]}>
          <View style={deviceStyles.editView}>
            <AppText style={[deviceStyles.connectName, styles.bold, styles.name]} numberOfLines={1}>
              {item.name}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('ids_device_editDeviceName')}
              hitSlop={8}
              onPress={onEdit}
            >
              <KitImage image="icon_edit" style={deviceStyles.edit} />
            </Pressable>
          </View>
          {item.time !== undefined ? (
            <AppText style={deviceStyles.time}>{item.time}</AppText>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${blockText}, ${item.name}`}
          accessibilityState={{ disabled: !blockable }}
          disabled={!blockable}
          onPress={onBlock}
          style={styles.outlined}
        >
          <AppText
            style={[
              styles.smallButtonText,
              { color: blockable ? theme.color.primaryText : theme.color.gray_line },
            ]}
          >
            {blockText}
          </AppText>
        </Pressable>
      </RowBody>
    </View>
  );
}

/**
 * Shares the layout of the connected row, so both lists wrap at the same widths, but has no edit
 * button or duration, and its button is never disabled.
 */
export function BlockedRow({ item, onUnblock }: { item: BlockedEntry; onUnblock: () => void }) {
  const unblockText = t('ids_device_connect_open');
  const basis = useTextsBasis();
  return (
    <View
      style={[deviceStyles.cell, deviceStyles.whiteBg, styles.cell]}
      testID={`blocked-${item.macAddress}`}
    >
      <KitImage image={item.icon} style={deviceStyles.icon} />
      <RowBody>
        <View style={[styles.texts, basis]}>
          <AppText style={deviceStyles.connectName} numberOfLines={1}>
            {item.name}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${unblockText}, ${item.name}`}
          onPress={onUnblock}
          style={styles.outlined}
        >
          <AppText style={[styles.smallButtonText, { color: theme.color.primaryText }]}>
            {unblockText}
          </AppText>
        </Pressable>
      </RowBody>
    </View>
  );
}

/**
 * `blocked` picks only the sentence, for the blocked or the connected list; the picture is the
 * same for both.
 */
export function EmptyClients({ blocked }: { blocked: boolean }) {
  return (
    <View style={deviceStyles.empte}>
      <KitImage image="icon_no_device_connected" style={styles.emptyImage} />
      <AppText style={styles.emptyText}>
        {t(blocked ? 'ids_device_noblockDevice' : 'ids_device_noConnectDevice')}
      </AppText>
    </View>
  );
}

/**
 * `cell` and `body` both wrap, which gives the two steps of the narrow layout. `texts` and `body`
 * can grow to fill their line and, with `minWidth` 0, shrink below their basis when even a line of
 * their own is too narrow. `name` shrinks too, so a long name is cut while the edit icon beside it
 * keeps its place.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  cell: { flexWrap: 'wrap', rowGap: 8 },
  body: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 8,
  },
  texts: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  name: { flexShrink: 1 },
  outlined: {
    borderWidth: 1,
    borderColor: theme.color.gray_line,
    borderRadius: 14,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  smallButtonText: { fontSize: theme.fontSize.small },
  emptyImage: { width: 120, height: 120 },
  emptyText: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText, marginTop: 16 },
});
