/** The list of scanned networks laid over the form below the Wi-Fi name field. */
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { AppText, theme } from '@/app/ui';

/**
 * An entry may carry other fields beside its SSID. The press callback gets the whole entry, so the
 * owner can still read them.
 */
export interface ScannedNetwork {
  SSID: string;
  [field: string]: unknown;
}

export interface ScanWiFiItemViewProps<T extends ScannedNetwork = ScannedNetwork> {
  data: readonly T[];
  clickCallBack?: (entry: T) => void;
}

export function ScanWiFiItemView<T extends ScannedNetwork>({
  data,
  clickCallBack,
}: ScanWiFiItemViewProps<T>) {
  // Rows are keyed by position, so two networks with the same SSID do not clash. Data that is not
  // an array shows an empty list. "handled" lets a tap pick a row while the keyboard is open.
  return (
    <FlatList
      testID="scan-wifi-list"
      style={styles.list}
      data={Array.isArray(data) ? data : []}
      keyExtractor={(_entry, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => {
        // A missing or null SSID becomes "", and a number such as 5 becomes "5".
        const ssid = typeof item?.SSID === 'string' ? item.SSID : String(item?.SSID ?? '');
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ssid}
            style={styles.row}
            onPress={() => clickCallBack?.(item)}
          >
            <AppText style={styles.ssid} numberOfLines={1}>
              {ssid}
            </AppText>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Six rows of 50 fill the height of 300; longer lists scroll.
 */
const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    start: 100,
    end: 30,
    height: 300,
    backgroundColor: theme.color.while,
    borderRadius: 10,
    zIndex: 10,
  },
  row: { height: 50, justifyContent: 'center', paddingLeft: 5 },
  ssid: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
});
