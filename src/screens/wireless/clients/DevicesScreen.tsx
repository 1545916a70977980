/**
 * "Devices": the clients connected to the device and the clients it blocks,
 * on two tabs over a two-page pager. A connected client can be blocked or
 * renamed, a blocked one unblocked; every answered change reloads both lists.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { localizable, type TextKey } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AdjustLabel,
  Dialog,
  NavigationShadowLine,
  Screen,
  TextInputDialog,
  deviceStyles,
  showNavigationTitle,
  theme,
  useHeaderOptions,
} from '@/app/ui';
import { getBlockDeviceList, getConnectedDeviceList } from '@/link/api';
import { log, logError } from '@/link/log';
import { resultOf } from '@/link/problems';
import {
  createDeviceListModel,
  type BlockedEntry,
  type ConnectedEntry,
  type DeviceListModel,
} from '@/link/session';
import { BlockedRow, ConnectedRow, EmptyClients } from './ClientRows';
import {
  DEVICE_NAME_LIMIT,
  blockClient,
  renameClient,
  tabAccessibilityLabel,
  tabAtOffset,
  tabLabel,
  unblockClient,
  type ClientTab,
} from './clientRequests';

const t = localizable.t.bind(localizable);

type Open = 'rename' | 'block' | 'unblock' | undefined;

/** Both lists; `undefined` when either request failed or a reply lacks its list. */
async function loadLists(): Promise<DeviceListModel | undefined> {
  try {
    const [connected, blocked] = await Promise.all([
      getConnectedDeviceList(),
      getBlockDeviceList(),
    ]);
    return createDeviceListModel(connected.data?.result, blocked.data?.result);
  } catch (error) {
    logError('Devices: the client lists could not be loaded', error);
    return undefined;
  }
}

function Tab({
  textKey,
  count,
  selected,
  onPress,
}: {
  textKey: TextKey;
  count: string | undefined;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={[deviceStyles.connectView, styles.tab]}
      accessibilityRole="button"
      accessibilityLabel={tabAccessibilityLabel(textKey, count)}
      accessibilityState={{ selected }}
      onPress={onPress}
    >
      <AdjustLabel
        fontSize={theme.fontSize.list}
        text={tabLabel(textKey, count)}
        style={selected ? deviceStyles.enable : deviceStyles.disable}
      />
      {selected ? <View style={styles.bar} /> : null}
    </Pressable>
  );
}

export function DevicesScreen(_props: ScreenProps<'Devices'>) {
  useHeaderOptions((navigation) => showNavigationTitle(navigation, t('ids_devices')));
  const [lists, setLists] = useState<DeviceListModel | undefined>(undefined);
  const [tab, setTab] = useState<ClientTab>('connected');
  const [selected, setSelected] = useState<ConnectedEntry | BlockedEntry | undefined>(undefined);
  const [open, setOpen] = useState<Open>(undefined);
  const [reload, setReload] = useState(0);
  const mounted = useRef(true);
  const pager = useRef<ScrollView>(null);
  const pageWidth = Screen.width;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // a reload runs beside one still waiting: the pair handled last sets the lists
    void loadLists().then((model) => {
      if (model && mounted.current) setLists(model);
    });
  }, [reload]);

  /** Sends a change; an answer (accepted or refused) reloads both lists, a failed request only logs. */
  const change = useCallback(async (what: string, call: () => Promise<unknown>) => {
    try {
      const outcome = resultOf((await call()) as Parameters<typeof resultOf>[0]);
      if (!outcome.ok && outcome.problem.kind !== 'refused') {
        log(`Devices: ${what} gave no answer to act on`, outcome.problem.kind);
        return;
      }
      if (!outcome.ok) log(`Devices: ${what} refused`, outcome.problem.message);
      if (mounted.current) setReload((count) => count + 1);
    } catch (error) {
      logError(`Devices: ${what} failed`, error);
    }
  }, []);

  const selectTab = (next: ClientTab) => {
    setTab(next);
    pager.current?.scrollTo({ x: next === 'blocked' ? pageWidth : 0, animated: true });
  };

  const onPagerRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setTab(tabAtOffset(event.nativeEvent.contentOffset.x, pageWidth));
  };

  const act = (item: ConnectedEntry | BlockedEntry, dialog: Open) => {
    setSelected(item);
    setOpen(dialog);
  };
  const close = () => setOpen(undefined);

  const connected = lists?.connectList ?? [];
  const blocked = lists?.disConnectList ?? [];

  return (
    <View style={styles.page}>
      <NavigationShadowLine />
      <View style={deviceStyles.topView}>
        <Tab
          textKey="ids_device_connected"
          count={lists?.connectCount}
          selected={tab === 'connected'}
          onPress={() => selectTab('connected')}
        />
        <Tab
          textKey="ids_device_block"
          count={lists?.disConnectCount}
          selected={tab === 'blocked'}
          onPress={() => selectTab('blocked')}
        />
      </View>
      <ScrollView
        ref={pager}
        testID="clients-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        onMomentumScrollEnd={onPagerRest}
        style={styles.pager}
      >
        <ScrollView style={{ width: pageWidth }} testID="clients-connected">
          {connected.length === 0 ? (
            <EmptyClients blocked={false} />
          ) : (
            connected.map((item, index) => (
              <ConnectedRow
                key={`${item.macAddress}-${index}`}
                item={item}
                onEdit={() => act(item, 'rename')}
                onBlock={() => act(item, 'block')}
              />
            ))
          )}
        </ScrollView>
        <ScrollView style={{ width: pageWidth }} testID="clients-blocked">
          {blocked.length === 0 ? (
            <EmptyClients blocked />
          ) : (
            blocked.map((item, index) => (
              <BlockedRow
                key={`${item.macAddress}-${index}`}
                item={item}
                onUnblock={() => act(item, 'unblock')}
              />
            ))
          )}
        </ScrollView>
      </ScrollView>
      <TextInputDialog
        Visible={open === 'rename'}
        setVisible={(visible) => {
          if (!visible) close();
        }}
        title={t('ids_device_editDeviceName')}
        placeholder={t('ids_device_deviceName')}
        maxLenth={DEVICE_NAME_LIMIT}
        errorText={t('ids_device_name_too_long')}
        textValue={selected?.name ?? ''}
        okEvent={(name) => {
          close();
          const item = selected as ConnectedEntry | undefined;
          void change('rename', () => renameClient(name, item));
        }}
      />
      <Dialog
        visible={open === 'block'}
        content={t('ids_device_setDisable_tip')}
        cancelText={t('ids_cancel')}
        confirmText={t('ids_device_connect_close')}
        cancelDialog={close}
        confirmDialog={() => {
          close();
          const item = selected as ConnectedEntry | undefined;
          if (item) void change('block', () => blockClient(item));
        }}
      />
      <Dialog
        visible={open === 'unblock'}
        content={t('ids_device_setEnable_tip')}
        cancelText={t('ids_cancel')}
        confirmText={t('ids_device_connect_open')}
        cancelDialog={close}
        confirmDialog={() => {
          close();
          const item = selected as BlockedEntry | undefined;
          if (item) void change('unblock', () => unblockClient(item));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.background_f4d5f6 },
  pager: { flex: 1 },
  /** A tab's label shrinks to fit the tab, clear of its edges. */
  tab: { paddingHorizontal: 4 },
  bar: {
    position: 'absolute',
    bottom: 6,
    width: 46,
    height: 3,
    backgroundColor: theme.color.primary,
  },
});
