/** The WAN form record of the pairing WAN step and its checks. */
import { localizable } from '../../app/i18n';
import { sessionDeps } from './deps';
import { fieldOf, isPresent } from './presence';
import { ConnectionType, type WanSettingModel } from './types';

/** A new form record from a WAN settings record: each text copied when present, else "". */
export function packageWanSettingModel(settings: unknown): WanSettingModel {
  // Numbers become text, and 0 is kept as "0" because only undefined, null and "" count as
  // missing. If `settings` is no object, every text is "".
  const text = (name: string): string => {
    const value = fieldOf(settings, name);
    return isPresent(value) ? String(value) : '';
  };
  // `ConnectType` is copied as it came, not as text, since the functions below compare it strictly
  // with the numeric codes.
  return {
    ConnectType: fieldOf(settings, 'ConnectType'),
    Account: text('Account'),
    Password: text('Password'),
    IpAddress: text('IpAddress'),
    SubNetMask: text('SubNetMask'),
    Gateway: text('Gateway'),
    PrimaryDNS: text('PrimaryDNS'),
    SecondaryDNS: text('SecondaryDNS'),
    StaticIpAddress: text('StaticIpAddress'),
  };
}

/**
 * Changes the record passed in and returns a new one, so the caller gets a new object with the
 * other fields carried over.
 */
export function clickSelectMode(type: ConnectionType, model: WanSettingModel): WanSettingModel {
  model.ConnectType = type;
  return packageWanSettingModel(model);
}

/**
 * A missing model, an unknown code or a code held as text, such as "1", gives "".
 */
export function getSelectModeString(model: WanSettingModel): string {
  switch (model?.ConnectType) {
    case ConnectionType.dhcp:
      return localizable.t('ids_dhcp_text');
    case ConnectionType.pppoe:
      return localizable.t('ids_pppoe_text');
    case ConnectionType.staticIp:
      return localizable.t('ids_static_ip_text');
    default:
      return '';
  }
}

/**
 * DHCP and unknown types need no fields and pass. A static address needs valid values, but the
 * secondary DNS may be empty and is checked only when filled in. `IpAddress` is not examined.
 */
export function checkWanDataValid(model: WanSettingModel): boolean {
  const { isIpValid, isMaskValid } = sessionDeps();
  switch (model.ConnectType) {
    case ConnectionType.pppoe:
      return isPresent(model.Account) && isPresent(model.Password);
    case ConnectionType.staticIp:
      return (
        isPresent(model.StaticIpAddress) &&
        isPresent(model.SubNetMask) &&
        isPresent(model.Gateway) &&
        isPresent(model.PrimaryDNS) &&
        isIpValid(model.StaticIpAddress) &&
        isIpValid(model.Gateway) &&
        isIpValid(model.PrimaryDNS) &&
        isMaskValid(model.SubNetMask) &&
        (!isPresent(model.SecondaryDNS) || isIpValid(model.SecondaryDNS))
      );
    default:
      return true;
  }
}

/** Fills the WAN request record in place from the form, by the form's type. */
export function packageServerParam(
  request: Record<string, unknown>,
  model: WanSettingModel,
): Record<string, unknown> {
  // Only the chosen type's fields are written; others already in `request` stay as they were.
  if (model.ConnectType === ConnectionType.pppoe) {
    request.Account = model.Account;
    request.Password = model.Password;
    request.ConnectType = ConnectionType.pppoe;
  } else if (model.ConnectType === ConnectionType.staticIp) {
    request.ConnectType = ConnectionType.staticIp;
    request.IpAddress = model.IpAddress;
    request.SubNetMask = model.SubNetMask;
    request.Gateway = model.Gateway;
    request.PrimaryDNS = model.PrimaryDNS;
    request.SecondaryDNS = model.SecondaryDNS;
    request.StaticIpAddress = model.StaticIpAddress;
  } else {
    // Any type other than the two above, including an unknown one, is sent as DHCP.
    request.ConnectType = ConnectionType.dhcp;
  }
  return request;
}
