import { StyleSheet, View } from 'react-native';
import { AppText } from './ui/text';

export interface LaunchProps {
  imei?: unknown;
  model?: unknown;
  simMode?: unknown;
  autoUpdate?: unknown;
}

/** The page the host opens. */
export function Root(_props: LaunchProps) {
  return (
    <View style={styles.page} testID="root-placeholder">
      <AppText style={styles.title}>Merovia</AppText>
      <AppText>Device page starting…</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
});
