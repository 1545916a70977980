/**
 * "Devices": the clients connected to the device and the clients it blocks,
 * on two tabs over a two-page pager. A connected client can be blocked or
 * renamed, a blocked one unblocked; every change reloads both lists. The
 * state lives in `useClientsScreen`; this file draws it.
 */
import { useRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  RefreshControl,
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
  LoadDialog,
  NavigationShadowLine,
  Screen,
  TextInputDialog,
  deviceStyles,
  showNavigationTitle,
  theme,
  useHeaderOptions,
} from '@/app/ui';
import { ReadFailure, readFailureKey } from '@/screens/shared';
import { BlockedRow, ConnectedRow, EmptyClients } from './ClientRows';
import { DEVICE_NAME_LIMIT, tabAccessibilityLabel, tabLabel } from './clientRequests';
import { useClientsScreen } from './useClientsScreen';

/**
 * Bound so that it can be called as a plain function and still reach the `localizable` object.
 */
const t = localizable.t.bind(localizable);

/**
 * One tab above the pager. Its count is undefined until the lists are read, which leaves the
 * parentheses empty, as in "Connected()", instead of showing a 0 that nobody has read. The
 * selected state is given to accessibility as well as drawn with the colour and the bar.
 */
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
      {selected ? <View testID="clients-tab-bar" style={styles.bar} /> : null}
    </Pressable>
  );
}

/**
 * Draws what `useClientsScreen` holds and passes presses, scrolls and pulls back to it. The one
 * thing kept here is the reference to the pager, which the hook has no access to.
 */
export function DevicesScreen(_props: ScreenProps<'Devices'>) {
  useHeaderOptions((navigation) => showNavigationTitle(navigation, t('ids_devices')));
  // The same width sizes the pages, gives the scroll target of the second tab and goes to the hook
  // for its pager offsets. The three have to agree, or a scroll would end between pages or be
  // taken for the wrong tab.
  const pageWidth = Screen.width;
  const screen = useClientsScreen(pageWidth);
  const { lists, tab, dialog } = screen;
  const pager = useRef<ScrollView>(null);
  // Undefined while loading and after a failed first read. Counts and rows both come from it, so
  // neither can show a number or an empty list before there is an answer.
  const ready = lists.status === 'ready' ? lists.value : undefined;

  // A press on a tab selects it at once and then scrolls the pager to its page: offset 0 for
  // connected, one page width for blocked. Without the scroll, the tab bar and the visible page
  // would disagree.
  const selectTab = (next: typeof tab) => {
    screen.setTab(next);
    pager.current?.scrollTo({ x: next === 'blocked' ? pageWidth : 0, animated: true });
  };
  // The other direction: a swipe that has come to rest reports its offset, and the tab follows
  // from it.
  const onPagerRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    screen.pagerRested(event.nativeEvent.contentOffset.x);
  // Attached on the web alone, where the offset is followed during the scroll, with events
  // throttled to 50 ms, in addition to the end of the momentum.
  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    screen.pagerScrolled(event.nativeEvent.contentOffset.x);

  // One control serves both pages, and a pull on either reads both lists. `void` marks that the
  // promise of the pull is deliberately not awaited.
  const refresh = (
    <RefreshControl
      refreshing={screen.pulling}
      onRefresh={() => void screen.pull()}
      tintColor={theme.color.primary}
    />
  );
  /** A page: its rows once read, the failure (with its retry) when the first read failed. */
  const page = (testID: string, rows: (lists: NonNullable<typeof ready>) => ReactNode) => (
    <ScrollView
      style={{ width: pageWidth }}
      contentContainerStyle={lists.status === 'failed' ? styles.fill : undefined}
      testID={testID}
      refreshControl={refresh}
    >
      {ready ? rows(ready) : null}
      {lists.status === 'failed' ? (
        <ReadFailure text={t(readFailureKey(lists.problem))} onRetry={screen.retry} />
      ) : null}
    </ScrollView>
  );

  // Both pages are drawn side by side whatever the tab, so a change of tab is just a scroll. The
  // dialogs stand outside the pager and share one `dialog` value. Its `kind` is a single word, so
  // at most one of the three is open, and its `item` is the client the rename starts from. The
  // loading box covers the first read as well as a change under way.
  return (
    <View style={styles.page}>
      <NavigationShadowLine />
      <View style={deviceStyles.topView}>
        <Tab
          textKey="ids_device_connected"
          count={ready?.connectCount}
          selected={tab === 'connected'}
          onPress={() => selectTab('connected')}
        />
        <Tab
          textKey="ids_device_block"
          count={ready?.disConnectCount}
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
        {...(Platform.OS === 'web' ? { onScroll: onPagerScroll, scrollEventThrottle: 50 } : {})}
        style={styles.pager}
      >
        {page('clients-connected', ({ connectList }) =>
          connectList.length === 0 ? (
            <EmptyClients blocked={false} />
          ) : (
            connectList.map((item, index) => (
              <ConnectedRow
                key={`${item.macAddress}-${index}`}
                item={item}
                onEdit={() => screen.open({ kind: 'rename', item })}
                onBlock={() => screen.open({ kind: 'block', item })}
              />
            ))
          ),
        )}
        {page('clients-blocked', ({ disConnectList }) =>
          disConnectList.length === 0 ? (
            <EmptyClients blocked />
          ) : (
            disConnectList.map((item, index) => (
              <BlockedRow
                key={`${item.macAddress}-${index}`}
                item={item}
                onUnblock={() => screen.open({ kind: 'unblock', item })}
              />
            ))
          ),
        )}
      </ScrollView>
      <TextInputDialog
        Visible={dialog?.kind === 'rename'}
        setVisible={(visible) => {
          // Just the closing is passed on. The dialog is opened by `screen.open` from a row, since
          // it needs to know the client as well.
          if (!visible) screen.close();
        }}
        title={t('ids_device_editDeviceName')}
        placeholder={t('ids_device_deviceName')}
        maxLenth={DEVICE_NAME_LIMIT}
        errorText={t('ids_device_name_too_long')}
        textValue={dialog?.kind === 'rename' ? dialog.item.name : ''}
        okEvent={(name) => screen.confirm(name)}
      />
      <Dialog
        visible={dialog?.kind === 'block'}
        content={t('ids_device_setDisable_tip')}
        cancelText={t('ids_cancel')}
        confirmText={t('ids_device_connect_close')}
        cancelDialog={screen.close}
        confirmDialog={() => screen.confirm()}
      />
      <Dialog
        visible={dialog?.kind === 'unblock'}
        content={t('ids_device_setEnable_tip')}
        cancelText={t('ids_cancel')}
        confirmText={t('ids_device_connect_open')}
        cancelDialog={screen.close}
        confirmDialog={() => screen.confirm()}
      />
      <LoadDialog visible={lists.status === 'loading' || screen.busy} content={t('ids_loading')} />
    </View>
  );
}

/**
 * `fill` lets the content of a failed page grow to the page's full height, so the failure view has
 * the whole page to lay itself out in. With rows the content keeps its natural height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.background_f4d5f6 },
  pager: { flex: 1 },
  fill: { flexGrow: 1 },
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
