/** The carrier data-plan box, and the legend of its two bar colours. */
import { View } from 'react-native';
import { AppText, textOr } from '@/app/ui';
import type { UsageModel } from '../usageModel';
import { USAGE_BLACK, USAGE_GREEN, dataUsageStyles, usageBarLength } from './homeStyles';
import { dataUsageLayout } from './viewTexts';

export function DotView() {
  return (
    <View style={dataUsageStyles.legend} testID="home-usage-legend">
      <View style={[dataUsageStyles.dot, { backgroundColor: USAGE_GREEN }]} />
      <AppText style={dataUsageStyles.legendText}>
        {textOr('ids_datausage_mydevice', 'My device')}
      </AppText>
      <View style={[dataUsageStyles.dot, { backgroundColor: USAGE_BLACK }]} />
      <AppText style={dataUsageStyles.legendText}>
        {textOr('ids_datausage_others', 'Other(s)')}
      </AppText>
    </View>
  );
}

/**
 * `onCard`: the box lies on a card of its own screen (the data usage screen's),
 * which gives the white ground and the inset from the screen edge, so the box
 * drops its outer margins, ground and corners; the bar keeps its length.
 */
export function DataUsageView({
  usageModel,
  onCard = false,
}: {
  usageModel: UsageModel;
  onCard?: boolean;
}) {
  const layout = dataUsageLayout(usageModel);
  const box = [
    dataUsageStyles.box,
    onCard ? dataUsageStyles.boxOnCard : null,
    { height: layout.height },
  ];
  if (layout.noData !== undefined) {
    return (
      <View style={box} accessible accessibilityLabel={layout.label} testID="home-usage">
        <AppText style={dataUsageStyles.noData}>{layout.noData}</AppText>
      </View>
    );
  }
  const full = usageBarLength();
  return (
    <View style={box} accessible accessibilityLabel={layout.label} testID="home-usage">
      <View style={dataUsageStyles.topLine}>
        <AppText style={dataUsageStyles.topText}>{layout.topLeft}</AppText>
        <AppText style={[dataUsageStyles.topText, dataUsageStyles.topRight]}>
          {layout.topRight}
        </AppText>
      </View>
      <View style={[dataUsageStyles.track, { width: full }]} testID="home-usage-bar">
        <View
          style={[dataUsageStyles.green, { width: layout.green * full }]}
          testID="home-usage-green"
        />
        {layout.legend ? (
          <View
            style={[dataUsageStyles.black, { width: layout.black * full }]}
            testID="home-usage-black"
          />
        ) : null}
      </View>
      {layout.legend ? <DotView /> : null}
      {layout.bottomLines.map((line) => (
        <AppText key={line} style={dataUsageStyles.bottomText}>
          {line}
        </AppText>
      ))}
    </View>
  );
}
