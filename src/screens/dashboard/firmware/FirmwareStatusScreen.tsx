/**
 * "firmwareindex": the firmware page of the VT748 family. It shows the
 * software version and the last update the device reports over the
 * firmware-event link, and asks the device whether new software exists. The
 * device itself downloads and installs; this page only reports.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, showNavigationTitle, useHeaderOptions } from '@/app/ui';
import { getVersionNum } from '@/link/api';
import { readText } from '@/link/values';
import { log, logWarn } from '@/link/log';
import { WebSocketAPI } from '@/link/websocket';
import { firmwareDevice } from './firmwareDevice';
import { fwupdatestyles } from './fwupdatestyles';
import { CHECK_FAILED_KEY, checkEffectOf, lastUpdateText } from './statusPageRules';
import { useMountEffect, useScreenLife } from '@/screens/shared';
import { CheckUpdateButton } from './views/CheckUpdateButton';

const t = localizable.t;

export function FirmwareStatusScreen(_props: ScreenProps<'firmwareindex'>) {
  const { alive } = useScreenLife();
  const [version, setVersion] = useState('');
  const [lastUpdate, setLastUpdate] = useState('');
  const [status, setStatus] = useState('');
  const [checking, setChecking] = useState(false);
  const checkingRef = useRef(false);

  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_firmware_update')));

  const askLastUpdate = useCallback(() => {
    WebSocketAPI.getLastUpdateInfo((time, date, _newVersion, errCode) => {
      // the link keeps this callback after the page has closed
      if (!alive()) return;
      setLastUpdate(lastUpdateText(time, date, errCode));
    }).catch((error: unknown) =>
      logWarn('FirmwareStatusScreen: last-update request failed', error),
    );
  }, [alive]);

  useMountEffect(() => {
    void firmwareDevice.systemInfo().then((outcome) => {
      if (!alive()) return;
      if (outcome.ok) {
        setVersion(getVersionNum(readText(outcome.result?.SwVersion)));
      } else {
        log('FirmwareStatusScreen: system info failed:', outcome.problem.message);
      }
    });
    askLastUpdate();
  });

  const endCheck = (text: string) => {
    checkingRef.current = false;
    setChecking(false);
    setStatus(text);
  };

  const check = () => {
    // a second press during a check is ignored
    if (checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    askLastUpdate();
    WebSocketAPI.checkForUpdate((state) => {
      if (!alive()) return;
      const effect = checkEffectOf(state);
      if (effect.kind === 'end') endCheck(t(effect.statusKey));
    }).catch((error: unknown) => {
      // the link could not make the request (no key to encipher it): nothing was sent,
      // so no state will ever end this check
      logWarn('FirmwareStatusScreen: check request failed', error);
      if (alive()) endCheck(t(CHECK_FAILED_KEY));
    });
  };

  return (
    <View style={fwupdatestyles.page} testID="firmware-status-screen">
      <View style={fwupdatestyles.separator} />
      <View style={fwupdatestyles.block}>
        <View style={fwupdatestyles.row}>
          <AppText style={fwupdatestyles.rowLabel}>{t('ids_software_version')}</AppText>
          <AppText style={fwupdatestyles.rowValue} testID="firmware-software-version">
            {version}
          </AppText>
        </View>
        <View style={fwupdatestyles.row}>
          <AppText style={fwupdatestyles.rowLabel}>{t('ids_applied_on')}</AppText>
          <AppText style={fwupdatestyles.rowValue} testID="firmware-last-update">
            {lastUpdate}
          </AppText>
        </View>
      </View>
      <View style={fwupdatestyles.spacer}>
        <AppText style={fwupdatestyles.statusText} testID="firmware-check-status">
          {status}
        </AppText>
      </View>
      <CheckUpdateButton
        btnText={t('ids_check_for_update')}
        doneClickListener={check}
        isBtnEnable={!checking}
        isChecking={checking}
        marginBottom={40}
      />
    </View>
  );
}
