/**
 * "Diagnostics" (KR837): the serving cell's values from "GetNetworkInfo", read
 * at mount and on each "Rescan". Each answer with a result is applied as it
 * arrives, so the last one decides. The loading box shows until the first
 * answer; a refusal or a failure is logged and told, and keeps the table.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  DoneButton,
  LoadDialog,
  showNavigationTitle,
  theme,
  useHeaderOptions,
} from '@/app/ui';
import { getNetworkInfo } from '@/link/api';
import { logError } from '@/link/log';
import { settle } from '@/link/problems';
import {
  ReadFailure,
  TOAST_LONG_MS,
  showToast,
  useMountEffect,
  useScreenLife,
} from '@/screens/shared';
import {
  DIAGNOSTIC_ENTRIES,
  diagnosticLabel,
  diagnosticsOf,
  shownValue,
  type DiagnosticsRecord,
} from './diagnostics';

/** The screen's title and its button: the device's own terms, the same in every language. */
export const DIAGNOSTICS_TITLE = 'Diagnostics';
export const RESCAN_TEXT = 'Rescan';
const DATA_HEADING = 'Data';

export function DiagnosticsScreen(_props: ScreenProps<'Diagnostics'>) {
  // Undefined means that no read has given a result yet, and it alone decides between the table
  // and the loading or failure form. Once set it is never cleared, so a later failure can't take
  // the table away.
  const [record, setRecord] = useState<DiagnosticsRecord | undefined>();
  // Matters only while there is no record. It stays true during a retry, so the failure form
  // remains until that retry is answered.
  const [firstFailed, setFirstFailed] = useState(false);
  const { alive } = useScreenLife();

  useHeaderOptions((navigation) => showNavigationTitle(navigation, DIAGNOSTICS_TITLE));

  // The flag says whether the table is already on screen, which chooses how a failure is told.
  // Nothing cancels or orders overlapping reads: each one sets the record when its own answer
  // comes in.
  const read = useCallback(
    (shown: boolean) => {
      void settle(getNetworkInfo()).then((outcome) => {
        // This check comes before the log, the toast and the state changes, so an answer that
        // arrives after the screen was left does none of them.
        if (!alive()) return;
        if (outcome.ok) {
          setRecord(diagnosticsOf(outcome.result));
          setFirstFailed(false);
          return;
        }
        logError('DiagnosticsScreen: GetNetworkInfo:', outcome.problem.message);
        // With the table shown, a toast is enough and the record stays untouched. Without it there
        // is nothing to keep, so the flag brings up the failure form with its retry.
        if (shown) {
          showToast(localizable.t('ids_request_error'), {
            durationMs: TOAST_LONG_MS,
            place: 'centre',
          });
        } else setFirstFailed(true);
      });
    },
    [alive],
  );

  useMountEffect(() => read(false));

  // Compared with undefined on purpose: a result without a single known field still gives a
  // record, and the table then opens with "N/A" in all its rows.
  if (record === undefined) {
    return firstFailed ? (
      <ReadFailure text={localizable.t('ids_request_error')} onRetry={() => read(false)} />
    ) : (
      <LoadDialog visible content={localizable.t('ids_loading')} />
    );
  }

  // Each row is one accessible element, so a screen reader speaks name and value together, as in
  // "RSSI, -65". Rows come from the entry list, which also fixes their order.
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
      <DoneButton
        isBtnEnable
        btnText={RESCAN_TEXT}
        doneClickListener={() => read(true)}
        marginTop={30}
      />
    </ScrollView>
  );
}

/**
 * Every row draws its own top line; the head row drops it because the table's border already
 * closes that edge. The split has no height of its own and relies on the row's stretch to reach
 * from top to bottom.
 */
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
