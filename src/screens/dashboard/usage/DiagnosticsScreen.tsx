/**
 * "Diagnostics" (KR837): the serving cell's values from "GetNetworkInfo", read
 * at mount and on each "Rescan". Each answer with a result is applied as it
 * arrives, so the last one decides; a refusal or a failure keeps the table.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, DoneButton, showNavigationTitle, theme, useHeaderOptions } from '@/app/ui';
import { getNetworkInfo } from '@/link/api';
import { logError } from '@/link/log';
import { deviceProblemOf, resultOf } from '@/link/problems';
import { useScreenLife } from '@/screens/shared';
import {
  DIAGNOSTIC_ENTRIES,
  diagnosticLabel,
  diagnosticsOf,
  initialDiagnostics,
  shownValue,
} from './diagnostics';

/** The screen's title and its button: the device's own terms, the same in every language. */
export const DIAGNOSTICS_TITLE = 'Diagnostics';
export const RESCAN_TEXT = 'Rescan';
const DATA_HEADING = 'Data';

export function DiagnosticsScreen(_props: ScreenProps<'Diagnostics'>) {
  const [record, setRecord] = useState(initialDiagnostics);
  const { alive } = useScreenLife();

  useHeaderOptions((navigation) => showNavigationTitle(navigation, DIAGNOSTICS_TITLE));

  const read = useCallback(() => {
    getNetworkInfo().then(
      (reply) => {
        if (!alive()) return;
        const outcome = resultOf(reply);
        if (outcome.ok) setRecord(diagnosticsOf(outcome.result));
        else logError('DiagnosticsScreen: GetNetworkInfo:', outcome.problem.message);
      },
      (error: unknown) =>
        logError('DiagnosticsScreen: GetNetworkInfo failed:', deviceProblemOf(error).message),
    );
  }, [alive]);

  useEffect(read, [read]);

  return (
    <ScrollView style={styles.page} testID="diagnostics-screen">
      <View style={styles.table}>
        <View style={[styles.row, styles.headRow]}>
          <AppText style={[styles.cell, styles.head]}>
            {localizable.t('ids_home_diagnostics')}
          </AppText>
          <View style={styles.split} />
          <AppText style={[styles.cell, styles.head]}>{DATA_HEADING}</AppText>
        </View>
        {DIAGNOSTIC_ENTRIES.map(({ name }) => (
          <View
            key={name}
            style={styles.row}
            accessible
            accessibilityLabel={diagnosticLabel(name, record[name])}
            testID={`diagnostics-${name}`}
          >
            <AppText style={styles.cell}>{name}</AppText>
            <View style={styles.split} />
            <AppText style={styles.cell}>{shownValue(record[name])}</AppText>
          </View>
        ))}
      </View>
      <DoneButton isBtnEnable btnText={RESCAN_TEXT} doneClickListener={read} marginTop={30} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.while },
  table: {
    marginTop: 20,
    marginHorizontal: 15,
    borderWidth: 1,
    borderColor: theme.color.gray_line,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    minHeight: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.gray_line,
  },
  headRow: { borderTopWidth: 0, backgroundColor: theme.color.background_f4d5f6 },
  cell: {
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 12,
    fontSize: theme.fontSize.normal,
    color: theme.color.primaryText,
  },
  head: { fontWeight: 'bold' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: theme.color.gray_line },
});
