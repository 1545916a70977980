/**
 * "ParentalMain": the device-wide policy switch and, while it is on, the
 * controlled clients; a client opens its settings. On the `QN8145` clients are
 * added (picked or typed in) and deleted by a swipe. The screen sends one
 * request at a time; the switch takes no tap before the first list has been
 * shown nor while a request is under way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  Dialog,
  KitImage,
  LoadDialog,
  NavigationShadowLine,
  showNavigationTitle,
  theme,
  useHeaderOptions,
} from '@/app/ui';
import {
  addParentalSettings,
  delParentalControlDevice,
  getConnectedDeviceList,
  getParentalSettings,
  setParentalSettings,
} from '@/link/api';
import { DeviceModel, currentModel } from '@/link/deviceState';
import { log, logError, logWarn } from '@/link/log';
import { refusalOf } from '@/link/problems';
import { TOAST_SHORT_MS, showToast } from '@/screens/shared';
import {
  NO_ERRORS,
  canOpenSettings,
  candidatesOf,
  checkManual,
  errorsWhileTyping,
  manualEntry,
  selectedEntries,
  toggleSelection,
  type ManualErrors,
  type ManualFields,
} from './addForm';
import { failureText, parentalLine, parentalLog } from './parentalLog';
import {
  createListModel,
  createParentalMainListModel,
  creatrequestParamWithPolicy,
  entriesFromRecords,
} from './parentalRecords';
import type { ParentalControlEntry, ParentalItemModel, ParentalListModel } from './types';
import { AddParentalDeviceModal, type AddTab } from './views/AddParentalDeviceModal';
import { ParentalDeviceList } from './views/ParentalDeviceList';
import { ParentalSwitch } from './views/ParentalSwitch';

const t = localizable.t.bind(localizable);
const SCREEN = 'ParentalMain';
const EMPTY_FIELDS: ManualFields = { name: '', mac: '', ip: '' };

type Operation =
  | 'getParentalSettings'
  | 'getConnectedDeviceList'
  | 'addParentalSettings'
  | 'setParentalSettings'
  | 'delParentalControlDevice';

type Reply<R> = Promise<{ data?: R }>;

type Outcome = { kind: 'ok'; data: unknown } | { kind: 'refused' } | { kind: 'failed' };

export function ParentalMainScreen({ route, navigation }: ScreenProps<'ParentalMain'>) {
  useHeaderOptions((nav) => showNavigationTitle(nav, t('ids_parental_control')));
  const isQN8145 = currentModel() === DeviceModel.QN8145;
  const [listModel, setListModel] = useState<ParentalListModel | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const pendingReload = useRef(false);
  const mounted = useRef(true);
  const loadRef = useRef<() => void>(() => undefined);

  const [adding, setAdding] = useState(false);
  const [tab, setTab] = useState<AddTab>('list');
  const [candidates, setCandidates] = useState<ParentalControlEntry[]>([]);
  const [selected, setSelected] = useState<string[]>([]);
  const [fields, setFields] = useState<ManualFields>(EMPTY_FIELDS);
  const [errors, setErrors] = useState<ManualErrors>(NO_ERRORS);
  const [selectTip, setSelectTip] = useState(false);
  const [deleting, setDeleting] = useState<{ mac: string; close: () => void } | undefined>();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const beginParentalRequest = useCallback((operation: Operation): boolean => {
    if (busyRef.current) {
      log(`${parentalLine(SCREEN, `[${operation}]`, 'skip')} request in progress`);
      return false;
    }
    busyRef.current = true;
    setBusy(true);
    return true;
  }, []);

  const endParentalRequest = useCallback(() => {
    busyRef.current = false;
    if (!mounted.current) return;
    setBusy(false);
    if (pendingReload.current) {
      pendingReload.current = false;
      loadRef.current();
    }
  }, []);

  /** Sends one call under the busy mark (already taken) and logs its phases. */
  const run = useCallback(
    async (operation: string, params: unknown, call: () => Reply<unknown>): Promise<Outcome> => {
      parentalLog(SCREEN, operation, 'request', params);
      try {
        const reply = await call();
        parentalLog(SCREEN, operation, 'response', reply?.data);
        const refusal = refusalOf(reply);
        if (refusal) {
          logError(parentalLine(SCREEN, operation, 'error'), refusal.message);
          return { kind: 'refused' };
        }
        return { kind: 'ok', data: reply?.data };
      } catch (error) {
        parentalLog(SCREEN, operation, 'error', failureText(error));
        return { kind: 'failed' };
      }
    },
    [],
  );

  const load = useCallback(() => {
    if (!beginParentalRequest('getParentalSettings')) {
      pendingReload.current = true;
      return;
    }
    void run('[getParentalSettings]', {}, getParentalSettings).then((outcome) => {
      if (mounted.current && outcome.kind === 'ok') {
        const result = (outcome.data as { result?: unknown } | undefined)?.result;
        if (typeof result === 'object' && result !== null) {
          setListModel(createParentalMainListModel(result));
        }
      }
      endParentalRequest();
    });
  }, [beginParentalRequest, endParentalRequest, run]);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  /** One write under the busy mark; an accepted one reloads the list. */
  const write = useCallback(
    async (
      operation: Operation,
      variant: string,
      params: Record<string, unknown>,
      call: (params: Record<string, unknown>) => Reply<unknown>,
    ): Promise<Outcome | undefined> => {
      if (!beginParentalRequest(operation)) return undefined;
      const outcome = await run(`[${operation}]${variant}`, params, () => call(params));
      endParentalRequest();
      if (outcome.kind === 'ok' && mounted.current) load();
      return outcome;
    },
    [beginParentalRequest, endParentalRequest, load, run],
  );

  // Opened, and each time the route params change: a finished batch is added, then the list reloads.
  const params = route.params;
  useEffect(() => {
    const batch = params?.batchAddData === true ? entriesFromRecords(params.batchControls) : [];
    if (batch.length === 0) {
      load();
      return;
    }
    if (!beginParentalRequest('addParentalSettings')) return;
    const request = { Control_policy: 1, Action: 'add', ParentalControl_list: batch };
    void run('[addParentalSettings][batch-add]', request, () => addParentalSettings(request)).then(
      () => {
        endParentalRequest();
        if (!mounted.current) return;
        navigation.setParams({ batchAddData: undefined, batchControls: undefined });
      },
    );
  }, [params, beginParentalRequest, endParentalRequest, load, navigation, run]);

  const loaded = listModel !== undefined;
  const policy = listModel?.controlPolicy;
  const offLayout = policy === 0;

  const flipPolicy = () => {
    // before the first list and while a request is under way the switch takes no tap
    if (!listModel || busyRef.current) return;
    const next = createListModel({ ...listModel, controlPolicy: offLayout ? 1 : 0 });
    setListModel(next);
    const request = creatrequestParamWithPolicy(next);
    if (next.controlPolicy === 1) {
      log('ParentalMainPage enable parental control with params: ', request);
    }
    const sent = isQN8145
      ? write(
          'addParentalSettings',
          '',
          {
            Control_policy: request.Control_policy,
            Action: 'set',
            ParentalControl_list: request.ParentalControl_list,
          },
          addParentalSettings,
        )
      : write('setParentalSettings', '', request, setParentalSettings);
    // a refused or failed policy write says so and shows the policy the device holds
    void sent.then((outcome) => {
      if (!outcome || outcome.kind === 'ok' || !mounted.current) return;
      showToast(t('ids_setup_fail'), { durationMs: TOAST_SHORT_MS, place: 'centre' });
      load();
    });
  };

  const openItem = (item: ParentalItemModel) => {
    navigateToRoute(navigation, 'ParentalSet', { model: item, allModel: listModel ?? {} });
  };

  const askDelete = (item: ParentalItemModel, close: () => void) => {
    const mac = typeof item.model?.mac_address === 'string' ? item.model.mac_address : '';
    if (mac === '') {
      logWarn('ParentalMainPage delete: empty mac address');
      return;
    }
    setDeleting({ mac, close });
  };

  const confirmDelete = () => {
    if (!deleting) return;
    deleting.close();
    if (!beginParentalRequest('delParentalControlDevice')) return;
    const request = { mac_address: deleting.mac };
    setDeleting(undefined);
    void run('[delParentalControlDevice]', request, () => delParentalControlDevice(request)).then(
      (outcome) => {
        endParentalRequest();
        if (outcome.kind === 'ok' && mounted.current) load();
      },
    );
  };

  const openAdd = () => {
    setTab('list');
    setSelected([]);
    setFields(EMPTY_FIELDS);
    setErrors(NO_ERRORS);
    setAdding(true);
    if (!beginParentalRequest('getConnectedDeviceList')) return;
    void run('[getConnectedDeviceList]', {}, getConnectedDeviceList).then((outcome) => {
      if (mounted.current) {
        const result = outcome.kind === 'ok' ? (outcome.data as { result?: unknown })?.result : {};
        const connected = (result as { ConnectedList?: unknown } | undefined)?.ConnectedList;
        setCandidates(outcome.kind === 'ok' ? candidatesOf(connected, listModel?.list ?? []) : []);
      }
      endParentalRequest();
    });
  };

  /** The new entries of the modal, or `undefined` when the action stops. */
  const collect = (): ParentalControlEntry[] | undefined => {
    if (tab === 'manual') {
      const checked = checkManual(fields, errors);
      setErrors(checked.errors);
      return checked.ok ? [manualEntry(fields)] : undefined;
    }
    const entries = selected.length > 0 ? selectedEntries(candidates, selected) : [];
    if (entries.length === 0) {
      setSelectTip(true);
      return undefined;
    }
    return entries;
  };

  const confirmAdd = () => {
    const entries = collect();
    if (!entries) return;
    const request = { Control_policy: 1, Action: 'add', ParentalControl_list: entries };
    void write('addParentalSettings', '', request, addParentalSettings).then((outcome) => {
      if (outcome?.kind === 'ok' && mounted.current) setAdding(false);
    });
  };

  const openSettings = () => {
    const entries = collect();
    if (!entries) return;
    setAdding(false);
    navigateToRoute(navigation, 'ParentalSet', {
      model: {},
      allModel: { Control_policy: 1, ParentalControl_list: entries },
      isBatchMode: true,
      batchControls: entries,
      isNewBatchAdd: true,
    });
  };

  const list = listModel?.list ?? [];
  const statusLabel = t('ids_status');
  const switchOn = policy === 1;
  return (
    <View style={styles.page}>
      <NavigationShadowLine />
      <View style={styles.statusRow}>
        <AppText style={styles.statusText}>{statusLabel}</AppText>
        <ParentalSwitch
          testID="parental-policy-switch"
          value={switchOn}
          label={statusLabel}
          onPress={flipPolicy}
        />
      </View>
      {offLayout ? null : (
        <View style={styles.listArea}>
          <AppText style={styles.listHeader}>{`${t('ids_device_list')}(${list.length})`}</AppText>
          <ScrollView style={styles.scroll}>
            <ParentalDeviceList
              list={list}
              swipeDelete={isQN8145}
              onOpen={openItem}
              onDelete={askDelete}
            />
          </ScrollView>
          {isQN8145 ? (
            <Pressable
              testID="parental-add"
              style={styles.add}
              accessibilityRole="button"
              accessibilityLabel={t('ids_add_device')}
              disabled={!loaded}
              onPress={openAdd}
            >
              <KitImage image="ic_add" style={styles.addImage} />
            </Pressable>
          ) : null}
          <AddParentalDeviceModal
            visible={adding}
            tab={tab}
            candidates={candidates}
            selected={selected}
            fields={fields}
            errors={errors}
            settingsEnabled={canOpenSettings(tab, selected, fields)}
            onTab={setTab}
            onToggle={(mac) => setSelected((current) => toggleSelection(current, mac))}
            onField={(field, text) => {
              setFields((current) => ({ ...current, [field]: text }));
              setErrors((current) => errorsWhileTyping(current, field, text));
            }}
            onSettings={openSettings}
            onCancel={() => setAdding(false)}
            onOk={confirmAdd}
          />
        </View>
      )}
      <Dialog
        visible={selectTip}
        isSingalChoice
        content={t('ids_parental_select_device_tip')}
        confirmText={t('ids_ok')}
        confirmDialog={() => setSelectTip(false)}
      />
      <Dialog
        visible={deleting !== undefined}
        content={t('ids_delete_device_tips')}
        cancelText={t('ids_cancel')}
        confirmText={t('ids_true')}
        cancelDialog={() => setDeleting(undefined)}
        confirmDialog={confirmDelete}
      />
      <LoadDialog visible={busy} content={t('ids_loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.background_f4d5f6 },
  statusRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 12,
    backgroundColor: theme.color.while,
  },
  statusText: { fontSize: theme.fontSize.list, color: theme.color.primaryText },
  listArea: { flexShrink: 1 },
  listHeader: {
    fontSize: theme.fontSize.normal,
    color: theme.color.secondaryText,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  add: { alignSelf: 'center', padding: 16 },
  addImage: { width: 48, height: 48 },
});
