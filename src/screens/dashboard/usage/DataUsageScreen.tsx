/**
 * "DataUsage": the carrier data plan of the device's SIM as its modem status
 * reports it. One read at mount, under the loading box; a refusal or a
 * failure is logged and told, with "Try again".
 */
import { StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, showNavigationTitle, theme, useHeaderOptions } from '@/app/ui';
import { logError } from '@/link/log';
import { settle } from '@/link/problems';
import { DataUsageView } from '@/screens/dashboard/home/views';
import { ReadGate, useDeviceRead } from '@/screens/shared';
import type { UsageModel } from '@/screens/dashboard/home';
import { readUsageStatus, showsUsageCard, usageCardHeight, usageModelOf } from './dataUsage';

/** The usage read; a refusal or a failure is logged here and shown by the screen. */
async function readUsage() {
  const outcome = await settle(readUsageStatus());
  if (!outcome.ok) logError('DataUsageScreen: GetModemStatus:', outcome.problem.message);
  return outcome;
}

export function DataUsageScreen(_props: ScreenProps<'DataUsage'>) {
  const usage = useDeviceRead(readUsage);

  useHeaderOptions((navigation) =>
    showNavigationTitle(navigation, localizable.t('ids_data_usage')),
  );

  return (
    <ReadGate state={usage.state} onRetry={() => void usage.reload()}>
      {(result) => <UsageCard usage={usageModelOf(result)} />}
    </ReadGate>
  );
}

function UsageCard({ usage }: { usage: UsageModel }) {
  if (!showsUsageCard(usage)) {
    return (
      <View style={styles.page} testID="data-usage-screen">
        <DataUsageView usageModel={usage} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="data-usage-screen">
      <View style={[styles.card, { height: usageCardHeight(usage) }]} testID="data-usage-card">
        <AppText style={styles.estimated} numberOfLines={1} testID="data-usage-estimated">
          {`${localizable.t('ids_datausage_estimated')} ${usage.estimatedTime}`}
        </AppText>
        <DataUsageView usageModel={usage} onCard />
        <AppText style={styles.tips} numberOfLines={1} testID="data-usage-tips">
          {localizable.t('ids_datausage_tips')}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The card is the usage box's height and one line above and below it (the date
 * line and the note, 15 each): 120 for a box of 90, 160 for the shared plan's
 * 130. The line and the note take the box's inner margin of 18, so their text
 * lines up with the box's; a text too long for one line ends in an ellipsis
 * rather than leaving the card.
 */
const CARD_LINE = 15;
const CARD_INSET = 18;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.background_f4d5f6 },
  card: {
    marginTop: 10,
    marginHorizontal: 15,
    borderRadius: 8,
    backgroundColor: theme.color.while,
  },
  estimated: {
    height: CARD_LINE,
    lineHeight: CARD_LINE,
    paddingHorizontal: CARD_INSET,
    fontSize: theme.fontSize.small,
    color: theme.color.primaryText,
  },
  tips: {
    height: CARD_LINE,
    lineHeight: CARD_LINE,
    paddingHorizontal: CARD_INSET,
    fontSize: theme.fontSize.small,
    color: theme.color.secondaryText,
  },
});
