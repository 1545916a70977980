/** Upload and download rates side by side. */
import { View } from 'react-native';
import { AppText, KitImage, textOr } from '@/app/ui';
import type { HomeModel } from '../homeModel';
import { middleStyles } from './homeStyles';
import { bandwidthLabel } from './viewTexts';

/**
 * Only the four rate fields are required, so a caller can pass any object that has them, and the
 * view can't come to depend on the rest of the model.
 */
type RateSource = Pick<HomeModel, 'uploadRate' | 'uploadUnit' | 'downloadRate' | 'downloadUnit'>;

/**
 * One rate with its unit above a captioned picture. `accessible` makes the half a single element
 * for screen readers, which speak the label built from caption, rate and unit instead of the
 * separate texts.
 */
function Half(props: { caption: string; rate: string; unit: string; image: string; id: string }) {
  return (
    <View
      style={middleStyles.half}
      accessible
      accessibilityLabel={bandwidthLabel(props.caption, props.rate, props.unit)}
      testID={props.id}
    >
      <View style={middleStyles.rateLine}>
        <AppText style={middleStyles.rate}>{props.rate}</AppText>
        <AppText style={middleStyles.unit}>{props.unit}</AppText>
      </View>
      <View style={middleStyles.captionLine}>
        <KitImage image={props.image} style={middleStyles.captionImage} />
        <AppText style={middleStyles.caption}>{props.caption}</AppText>
      </View>
    </View>
  );
}

/**
 * Rates and units are shown as the model gives them, with no conversion here, so each pair must
 * already match.
 */
export function BandwidthView({ model }: { model: RateSource }) {
  return (
    <View style={middleStyles.box} testID="home-bandwidth">
      <Half
        caption={textOr('ids_upload', 'Upload')}
        rate={model.uploadRate}
        unit={model.uploadUnit}
        image="ic_upload"
        id="home-upload"
      />
      <View style={middleStyles.divider} />
      <Half
        caption={textOr('ids_download', 'Download')}
        rate={model.downloadRate}
        unit={model.downloadUnit}
        image="ic_download"
        id="home-download"
      />
    </View>
  );
}
