/**
 * The static-address form of the WAN step: five rows, each checked against
 * the owner's record, which the owner updates in the change actions, so an
 * error line comes and goes as the user types.
 */
import { Fragment } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { AppText, AppTextInput, configWan, textOr, theme } from '@/app/ui';
import type { WanSettingModel } from '@/link/session';
import { rowError, rowValue, STATIC_IP_ROWS, type StaticIpField } from './staticIpRows';

/**
 * One listener per row, each getting the raw text of its field. A missing listener means that the
 * edits of that row are dropped.
 */
export interface SIpViewProps {
  wanSetting?: Partial<WanSettingModel> | null;
  onChangeIpAddressText?: (text: string) => void;
  onChangeSubNetMaskText?: (text: string) => void;
  onChangeGatewayText?: (text: string) => void;
  onChangePrimaryDNSText?: (text: string) => void;
  onChangeSecondaryDNSText?: (text: string) => void;
}

/**
 * Rows are drawn from STATIC_IP_ROWS, so their order, labels and required marks come from that
 * table. Typed text goes to the owner, and the error is worked out again when the owner passes an
 * updated record.
 */
export function SIpView(props: SIpViewProps) {
  const { wanSetting } = props;
  // Maps a row's field to its listener. The Record type asks for an entry for each StaticIpField,
  // so a field added to that type will not compile until it has one here, even if only undefined.
  const actions: Record<StaticIpField, ((text: string) => void) | undefined> = {
    StaticIpAddress: props.onChangeIpAddressText,
    SubNetMask: props.onChangeSubNetMaskText,
    Gateway: props.onChangeGatewayText,
    PrimaryDNS: props.onChangePrimaryDNSText,
    SecondaryDNS: props.onChangeSecondaryDNSText,
  };
  const placeholder = textOr('ids_please_input', 'Please enter');
  // Two physical pixels as points: 1 at a pixel ratio of 2, about 0.67 at 3.
  const hairline = PixelRatio.roundToNearestPixel(2 / PixelRatio.get());
  return (
    <View style={styles.ground} testID="sip-view">
      <View
        style={[styles.strip, { height: PixelRatio.roundToNearestPixel(32 / PixelRatio.get()) }]}
      />
      {STATIC_IP_ROWS.map((row, index) => {
        // Looked up at each render and used both as the visible text and as the input's
        // accessibility label.
        const label = localizable.t(row.label);
        // Judges the owner's record, not the text in the input. If the owner does not store an
        // edit, the error line stays as it was before the typing.
        const error = rowError(wanSetting, row);
        // The key sits on the Fragment because each row yields up to three siblings: a divider
        // (skipped before the first row, so none sits under the strip), the input row and the
        // error line. Optional rows get two spaces in place of the star, which leaves some room
        // before their label.
        return (
          <Fragment key={row.field}>
            {index > 0 ? <View style={[styles.divider, { height: hairline }]} /> : null}
            <View style={[configWan.TextPadding, configWan.textContainer]}>
              <AppText style={configWan.textRed}>{row.required ? '*' : '  '}</AppText>
              <AppText style={[configWan.selectModeKeyTv, styles.label]}>{label}</AppText>
              <AppTextInput
                testID={`sip-${row.field}`}
                style={[configWan.textInputContainer, styles.input]}
                keyboardType="decimal-pad"
                defaultValue={rowValue(wanSetting, row.field)}
                placeholder={placeholder}
                placeholderTextColor={theme.color.secondaryText}
                accessibilityLabel={label}
                onChangeText={(text) => actions[row.field]?.(text)}
              />
            </View>
            {error ? (
              <AppText
                testID={`sip-${row.field}-error`}
                style={[configWan.TextPadding, configWan.pppoeNameErrorTv]}
              >
                {localizable.t(error)}
              </AppText>
            ) : null}
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * `input` takes the width left over by the mark and the label. The divider's height is added at
 * render, as it depends on the pixel ratio.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: theme.color.while },
  strip: { backgroundColor: theme.color.background_f4d5f6 },
  divider: { backgroundColor: theme.color.background_f4d5f6, marginStart: 16 },
  label: { marginHorizontal: 8 },
  input: { flex: 1 },
});
