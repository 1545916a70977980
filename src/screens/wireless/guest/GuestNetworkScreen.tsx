/**
 * "GuestNetwork": switches the guest Wi-Fi on or off and sets its name,
 * password and duration; shows and extends its remaining time; opens its QR
 * page. A save restarts the device's Wi-Fi, so the page is handed back to the
 * host after the restart wait (or at once when the phone leaves the Wi-Fi).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Dialog, LoadDialog, showNavigationTitle, useHeaderOptions } from '@/app/ui';
import { setExtendTimes, setWifiSettings } from '@/link/api';
import { log, logError } from '@/link/log';
import { isKR27Device } from '@/link/models';
import { onBackToHome } from '@/link/session';
import { isWifiConnect, phoneWifi } from '@/link/wifi';
import { TOAST_SHORT_MS, showToast, useBackKey } from '@/screens/shared';
import { getDefaultExtendTimes, type WlanSettingsRecord } from '@/screens/wireless/wifi';
import { composeResponseData, convertData, copyForm, dataIsUpdated } from './guestForm';
import { answerOf, loadCustomerCode, loadGuest } from './guestLoad';
import { judgmentData } from './guestRules';
import { styles } from './guestStyles';
import { getQRcodeUrl, getStringTime } from './guestTexts';
import { EXTEND_SECONDS, type GuestWifiForm } from './types';
import { DurationDialog } from './views/DurationDialog';
import { GuestWiFiSwitchView } from './views/GuestWiFiSwitchView';
import { ItemView } from './views/ItemView';
import { RemainingTimeView } from './views/RemainingTimeView';
import { WifiNamePanelView } from './views/WifiNamePanelView';

const t = localizable.t.bind(localizable);

/** The restart wait after a save, and the shorter ones of the failure and Wi-Fi loss paths. */
export const RESTART_WAIT_MS = 40000;
export const FAILED_SAVE_WAIT_MS = 10000;
export const WIFI_LOST_WAIT_MS = 100;

const toast = (text: string) => showToast(text, { durationMs: TOAST_SHORT_MS, place: 'centre' });

export function GuestNetworkScreen({ navigation }: ScreenProps<'GuestNetwork'>) {
  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_guest_network')));

  const record = useRef<WlanSettingsRecord | undefined>(undefined);
  const fromDevice = useRef(false);
  const loaded = useRef<GuestWifiForm | undefined>(undefined);
  const remaining = useRef(1);
  const onAtLoad = useRef(false);
  const saved = useRef(false);
  const handedBack = useRef(false);
  const customerCode = useRef('');
  const mounted = useRef(true);

  // the edited form, changed in place by the controls (the version draws it again)
  const [form, setForm] = useState<GuestWifiForm>({});
  const [, setVersion] = useState(0);
  const [guestSwitch, setGuestSwitch] = useState(false);
  const [passwordSwitch, setPasswordSwitch] = useState(false);
  const [duration, setDuration] = useState(4);
  const [guestOnAtLoad, setGuestOnAtLoad] = useState(false);
  const [timeText, setTimeText] = useState('00:00:00');
  const [changed, setChanged] = useState(false);
  const [panelShown, setPanelShown] = useState(false);
  const [sheetShown, setSheetShown] = useState(false);
  const [confirmShown, setConfirmShown] = useState(false);
  const [leaveShown, setLeaveShown] = useState(false);
  const [waiting, setWaiting] = useState(false);

  const ifMounted = (apply: () => void) => {
    if (mounted.current) apply();
  };

  /** Hands the page back to the host once; the timers of a save run even after the screen closed. */
  const handBack = useCallback(() => {
    if (mounted.current) setWaiting(false);
    if (handedBack.current) return;
    handedBack.current = true;
    onBackToHome();
  }, []);

  useEffect(() => {
    mounted.current = true;
    saved.current = false;
    void loadGuest().then((load) => {
      if (!mounted.current) return;
      record.current = load.record;
      fromDevice.current = load.fromDevice;
      const form = convertData(load.record);
      setForm(form);
      setGuestSwitch(form.isOpenGuest === true);
      setDuration(form.durition ?? 0);
      setPasswordSwitch(form.isSetPassword === true);
      remaining.current = load.remaining;
      loaded.current = copyForm(form);
      onAtLoad.current = form.isOpenGuest === true;
      setGuestOnAtLoad(onAtLoad.current);
      setPanelShown(onAtLoad.current);
      setTimeText(getStringTime(remaining.current, onAtLoad.current));
      setChanged(false);
    });
    void loadCustomerCode().then((code) => {
      customerCode.current = code;
    });
    const countdown = setInterval(() => {
      if (remaining.current !== 1) remaining.current -= 1;
      setTimeText(getStringTime(remaining.current, onAtLoad.current));
    }, 1000);
    const stopListening = phoneWifi().onNetworkChange(() => {
      void isWifiConnect()
        .catch(() => false)
        .then((onWifi) => {
          if (!onWifi && saved.current) setTimeout(handBack, WIFI_LOST_WAIT_MS);
        });
    });
    return () => {
      mounted.current = false;
      clearInterval(countdown);
      stopListening();
    };
  }, [handBack]);

  /** After each edit: the form changed in place, the screen draws it again. */
  const edit = (apply: (form: GuestWifiForm) => void) => {
    apply(form);
    setChanged(dataIsUpdated(loaded.current, form));
    setVersion((version) => version + 1);
  };

  const onGuestSwitch = (value: boolean) => {
    edit((form) => {
      form.isOpenGuest = value;
    });
    setGuestSwitch(value);
    // turning the switch on shows the panel; turning it off never hides it
    if (!panelShown) setPanelShown(value);
  };

  const onExtend = async (seconds: number) => {
    try {
      const reply = await setExtendTimes({ ...getDefaultExtendTimes(), extendTimes: seconds });
      if (answerOf(reply) === 'refused') {
        log('GuestNetwork: the extension was refused');
        ifMounted(() => toast(t('ids_setup_fail')));
        return;
      }
      remaining.current += seconds;
      ifMounted(() => {
        setTimeText(getStringTime(remaining.current, onAtLoad.current));
        toast(t('ids_modify_success'));
      });
    } catch (error) {
      logError('GuestNetwork: the extension failed', error);
      ifMounted(() => toast(t('ids_setup_fail')));
    }
  };

  const onSavePress = () => {
    const judgment = judgmentData(form, customerCode.current);
    if (judgment.isError) {
      toast(judgment.errorMsg);
      return;
    }
    setConfirmShown(true);
  };

  const save = async () => {
    // a default record only fills the form: it is never sent as the device's settings
    if (!record.current || !fromDevice.current) {
      toast(t('ids_setup_fail'));
      return;
    }
    const toSend = composeResponseData(
      JSON.parse(JSON.stringify(record.current)) as WlanSettingsRecord,
      form,
    );
    const kr27 = isKR27Device();
    if (kr27) {
      saved.current = true;
      setWaiting(true);
    }
    try {
      const reply = await setWifiSettings(toSend);
      if (answerOf(reply) === 'refused') {
        log('GuestNetwork: the settings were refused');
        saved.current = false;
        ifMounted(() => {
          setWaiting(false);
          toast(t('ids_setup_fail'));
        });
        return;
      }
      saved.current = true;
      ifMounted(() => setWaiting(true));
      setTimeout(handBack, RESTART_WAIT_MS);
    } catch (error) {
      logError('GuestNetwork: the settings could not be sent', error);
      if (kr27) {
        // the device restarts its Wi-Fi at once and may drop the answer
        setTimeout(handBack, FAILED_SAVE_WAIT_MS);
        return;
      }
      ifMounted(() => toast(t('ids_setup_fail')));
    }
  };

  useBackKey(() => {
    Keyboard.dismiss();
    if (changed) setLeaveShown(true);
    else navigateToRoute(navigation, 'Home');
    return true;
  });

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {panelShown ? (
          <RemainingTimeView time={timeText} isEnable={guestOnAtLoad} onPress={onExtend} />
        ) : null}
        <GuestWiFiSwitchView wifiSwichValue={guestSwitch} onWiFiChangeSwith={onGuestSwitch} />
        {panelShown ? (
          <>
            <WifiNamePanelView
              wifiName={form.nameSsid ?? ''}
              wifiNameChange={(text) =>
                edit((f) => {
                  f.nameSsid = text;
                })
              }
              isshowsPassword={passwordSwitch}
              showPasswordChange={(value) => {
                edit((f) => {
                  f.isSetPassword = value;
                });
                setPasswordSwitch(value);
              }}
              wifiPassWord={form.password ?? ''}
              wifiPassWordChange={(text) =>
                edit((f) => {
                  f.password = text;
                })
              }
              duration={duration}
              onPress={() => setSheetShown(true)}
              isBtnEnable={changed}
              doneClickListener={onSavePress}
              isEnable={guestSwitch}
            />
            {/* a card of its own, laid out like the rows of the panel above */}
            <View style={styles.rowCard} testID="guest-qr-row">
              <ItemView
                testID="guest-qr-entry"
                isShowText={false}
                title={t('ids_generate_visitor_qr_code')}
                content={t('ids_generate_visitor_qr_code_tip')}
                isEnable={guestOnAtLoad}
                onPress={() =>
                  navigation.navigate('GuestQRCode', { url: getQRcodeUrl(loaded.current) })
                }
              />
            </View>
          </>
        ) : null}
      </ScrollView>
      <DurationDialog
        visible={sheetShown}
        duration={duration}
        cancelDialog={() => setSheetShown(false)}
        selectTime={(hours) => {
          setSheetShown(false);
          setDuration(hours);
          edit((f) => {
            f.durition = hours;
          });
        }}
      />
      <Dialog
        visible={confirmShown}
        content={t('ids_restore_wifi_content')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={() => setConfirmShown(false)}
        confirmDialog={() => {
          setConfirmShown(false);
          void save();
        }}
      />
      <Dialog
        visible={leaveShown}
        content={t('ids_is_leave_current_page')}
        cancelText={t('ids_cancel_text')}
        confirmText={t('ids_restore_text')}
        cancelDialog={() => setLeaveShown(false)}
        confirmDialog={() => {
          setLeaveShown(false);
          navigateToRoute(navigation, 'Home');
        }}
      />
      <LoadDialog visible={waiting} content={t('ids_wait_for_restart')} />
    </KeyboardAvoidingView>
  );
}

export { EXTEND_SECONDS };
