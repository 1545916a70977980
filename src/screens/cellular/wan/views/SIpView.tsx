/** The static-address form: five rows, a red error line under each of the four checked ones. */
import { ScrollView, View } from 'react-native';
import { AppText, AppTextInput, theme } from '@/app/ui';
import { localizable, type TextKey } from '@/app/i18n';
import { wanstyles } from '../wanStyles';

/**
 * The texts fill the inputs only at mount, while the four rule flags are read at each draw, so an
 * error can appear or vanish during typing without touching the input's text.
 */
export interface SIpViewProps {
  StaticIpAddress: string;
  SubNetMask: string;
  Gateway: string;
  PrimaryDNS: string;
  SecondaryDNS: string;
  onChangeIpAddressText: (text: string) => void;
  onChangeSubNetMaskText: (text: string) => void;
  onChangeGatewayText: (text: string) => void;
  onChangePrimaryDNSText: (text: string) => void;
  /**
   * The secondary DNS has no matching rule flag, so its text is never marked wrong here; editing
   * it still runs the Save rule in the screen's hook.
   */
  onChangeSecondaryDNSText: (text: string) => void;
  /**
   * True means no error is shown. The hook starts all four flags at true and rechecks one only
   * when its field is typed in, so an address just read from the device is not marked.
   */
  ipRule: boolean;
  subRule: boolean;
  gatewayRule: boolean;
  dnsRule: boolean;
}

/**
 * `id` is both the React key and the stem of the test ids, so it must be unique among the rows:
 * `ip` gives `wan-static-ip` and `wan-static-ip-error`.
 */
interface RowSpec {
  id: string;
  label: TextKey;
  value: string;
  onChange: (text: string) => void;
  /** The validity mark and its error text; the secondary DNS has none. */
  rule?: { valid: boolean; error: TextKey };
}

/**
 * The presence of `rule` decides two things: the star before the label, and whether an error line
 * exists at all. A valid row still draws that line with a single space, which keeps its height so
 * the rows below do not jump when an error appears.
 */
function AddressRow({ id, label, value, onChange, rule }: RowSpec) {
  return (
    <>
      <View style={wanstyles.row}>
        <AppText style={wanstyles.star}>{rule ? '*' : ' '}</AppText>
        <AppText style={wanstyles.rowLabel}>{localizable.t(label)}</AppText>
        <AppTextInput
          testID={`wan-static-${id}`}
          accessibilityLabel={localizable.t(label)}
          style={wanstyles.input}
          placeholder={localizable.t('ids_please_input')}
          placeholderTextColor={theme.color.placeholderTextColor}
          defaultValue={value}
          onChangeText={onChange}
          keyboardType="numbers-and-punctuation"
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      {rule ? (
        <AppText style={wanstyles.errorLine} testID={`wan-static-${id}-error`}>
          {rule.valid ? ' ' : localizable.t(rule.error)}
        </AppText>
      ) : null}
    </>
  );
}

export function SIpView(props: SIpViewProps) {
  // The array is rebuilt at each draw, but the stable ids keep each row mounted, so its input
  // keeps text and focus. A key that changed between draws would reset the input to
  // `defaultValue`. Array order is screen order.
  const rows: RowSpec[] = [
    {
      id: 'ip',
      label: 'ids_ipaddress_input',
      value: props.StaticIpAddress,
      onChange: props.onChangeIpAddressText,
      rule: { valid: props.ipRule, error: 'ids_ip_error' },
    },
    {
      id: 'mask',
      label: 'ids_subnetmask_input',
      value: props.SubNetMask,
      onChange: props.onChangeSubNetMaskText,
      rule: { valid: props.subRule, error: 'ids_subnetmask_error' },
    },
    {
      id: 'gateway',
      label: 'ids_gateway_input',
      value: props.Gateway,
      onChange: props.onChangeGatewayText,
      rule: { valid: props.gatewayRule, error: 'ids_gateway_error' },
    },
    {
      id: 'dns1',
      label: 'ids_primarydns_input',
      value: props.PrimaryDNS,
      onChange: props.onChangePrimaryDNSText,
      rule: { valid: props.dnsRule, error: 'ids_dns_error' },
    },
    {
      id: 'dns2',
      label: 'ids_secondarydns_input',
      value: props.SecondaryDNS,
      onChange: props.onChangeSecondaryDNSText,
    },
  ];
  // With `handled`, a tap that a child takes reaches it while the keyboard is open, instead of
  // being spent on closing the keyboard.
  return (
    <ScrollView style={wanstyles.panel} testID="wan-static" keyboardShouldPersistTaps="handled">
      {rows.map((row) => (
        <AddressRow key={row.id} {...row} />
      ))}
    </ScrollView>
  );
}
