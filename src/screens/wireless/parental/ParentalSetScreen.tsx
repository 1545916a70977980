/**
 * "ParentalSet": one controlled client's switch, allowed time, repeat days and
 * the way to its website blacklist; every change of an existing client is
 * saved at once. For a batch of new clients (`QN8145`) nothing is sent: the
 * settings go back to the main screen, which adds the clients with them.
 */
import { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import {
  AppText,
  KitImage,
  LoadDialog,
  NavigationShadowLine,
  setNavigationLeftImage,
  showNavigationTitle,
  useHeaderOptions,
} from '@/app/ui';
import { log } from '@/link/log';
import { showToast, useBackKey } from '@/screens/shared';
import { styles } from '@/screens/wireless/wifi/views';
import {
  createParentalControlWith,
  createParentalMainListModel,
  entriesFromRecords,
  itemFromRecord,
  listModelFromRecord,
  refreshParentalSetModel,
} from './parentalRecords';
import { parentalSignatures, saveRequestFor } from './parentalSave';
import { useParentalAutoSave } from './useParentalAutoSave';
import type { ParentalControlEntry, ParentalItemModel } from './types';
import { ChooseTimeView } from './views/ChooseTimeView';
import { ParentalSwitch } from './views/ParentalSwitch';
import { RepeatView } from './views/RepeatView';

const t = localizable.t.bind(localizable);

/**
 * What the screen knows about a group of clients edited together. `on` and `newAdd` must both be
 * true for leaving to return entries; `newAdd` also goes to the auto-save hook. `entries` keeps
 * each client's own record, since the screen edits one shared item only.
 */
interface Batch {
  on: boolean;
  entries: ParentalControlEntry[];
  newAdd: boolean;
}

/**
 * Shared by the initial state and by each reset, so it must not be changed in place; `setBatch`
 * replaces the whole object.
 */
const NO_BATCH: Batch = { on: false, entries: [], newAdd: false };

/**
 * Params flow in through `takeParams`, which fills `batch` and the item held by the auto-save
 * hook. Edits then go through `setItem`, and `leave` carries the result out as params of the next
 * route.
 */
export function ParentalSetScreen({ route, navigation }: ScreenProps<'ParentalSet'>) {
  const [batch, setBatch] = useState<Batch>(NO_BATCH);
  // One value for both pickers, so the time and repeat dialogs can't be open together.
  const [picker, setPicker] = useState<'time' | 'repeat' | undefined>(undefined);

  // every change is saved at once; a refused or failed save goes back to what the device holds
  const autoSave = useParentalAutoSave({
    screen: 'ParentalSet',
    newAdd: batch.newAdd,
    toastPlace: 'bottom150',
  });
  const { item, listModel, busy } = autoSave;
  // Replaces the item and keeps the rest of what the hook holds, the list model included.
  const setItem = (next: ParentalItemModel) => autoSave.edit((held) => ({ ...held, item: next }));

  // the params are taken on entry and whenever they change
  const [taken, setTaken] = useState<object | undefined | null>(null);
  // Runs during render, so `setTaken` has to record the params: the next render then finds them
  // equal and stops. Without it the state updates would repeat without end. The initial null
  // differs even from missing params, so the first render takes them in any case.
  if (route.params !== taken) {
    setTaken(route.params);
    takeParams(route.params ?? {});
  }

  // The order of the branches matters. "WebBlacklist" returns `webBlock` together with the batch
  // fields; were the batch branch tested first, it would rebuild the item from the first entry and
  // drop the edits made so far.
  function takeParams(params: NonNullable<typeof route.params>) {
    if (params.webBlock !== undefined) {
      const returned = itemFromRecord(params.webBlock);
      if (returned) autoSave.take({ item: returned, listModel });
      // A field left out by the caller keeps its current value, so returning from the blacklist
      // doesn't end a batch by omission.
      setBatch((current) => ({
        on: params.isBatchMode ?? current.on,
        entries: params.batchControls ? entriesFromRecords(params.batchControls) : current.entries,
        newAdd: params.isNewBatchAdd ?? current.newAdd,
      }));
      return;
    }
    if (params.isBatchMode === true) {
      let entries = entriesFromRecords(params.batchControls);
      if (entries.length === 0) entries = entriesFromRecords(params.allModel?.ParentalControl_list);
      setBatch({ on: true, entries, newAdd: params.isNewBatchAdd === true });
      // The first entry supplies the starting settings for the whole batch. With three entries,
      // the times and days of entry 0 are shown, and `leave` later applies the edited ones to all
      // three. An empty batch leaves the held item as it was.
      if (entries.length > 0) {
        autoSave.take({
          item: createParentalMainListModel({
            ParentalControl_list: [entries[0]],
            Control_policy: 1,
          }).list[0],
          listModel,
        });
      }
      return;
    }
    // An ordinary client ends any earlier batch; otherwise leaving could still send the old
    // entries to be added.
    setBatch(NO_BATCH);
    const received = itemFromRecord(params.model);
    const handed = listModelFromRecord(params.allModel);
    // An empty list counts as none handed over, so it can't replace the list already held.
    const list = handed.list.length > 0 ? handed : undefined;
    if (received) {
      // opening the screen sends nothing: the request for the item as received counts as sent
      const request = saveRequestFor(received, list);
      // Stored under the same screen name that the hook is given. If no request can be built, the
      // earlier signature stays.
      if (request) parentalSignatures.set('ParentalSet', request.signature);
      autoSave.take({ item: received, listModel: list ?? listModel });
    } else if (list) {
      autoSave.edit((held) => ({ ...held, listModel: list }));
    }
  }

  // For a new batch, each client gets the shared settings but keeps its own record, name and
  // address. If the edited time is 08:00 to 20:00 and the entries are A and B, both return with
  // that time, A still under A's name. Without an item the batch returns empty.
  const leave = () => {
    if (batch.on && batch.newAdd) {
      const edited = item;
      const entries = !edited
        ? []
        : batch.entries.map((entry) =>
            createParentalControlWith({
              ...edited,
              model: entry,
              name: typeof entry.device_name === 'string' ? entry.device_name : '',
              ipAddress: typeof entry.ip_address === 'string' ? entry.ip_address : '',
            }),
          );
      navigateToRoute(navigation, 'ParentalMain', { batchAddData: true, batchControls: entries });
      return;
    }
    navigateToRoute(navigation, 'ParentalMain', { model: item ?? {} });
  };

  useHeaderOptions((nav) => {
    showNavigationTitle(nav, t('ids_parental_control'));
    setNavigationLeftImage(nav, 'ic_back', leave);
  });
  // Back key and header arrow share `leave`, because a plain step back would carry no params and
  // the batch entries would be lost.
  useBackKey(() => {
    leave();
    return true;
  });

  // Refuses the flip in either direction while a time is blank or both are equal: 08:00 to 08:00
  // only shows the toast. A missing item ends the same way.
  const flipSwitch = () => {
    if (!item || item.beginTime === '' || item.endTime === '' || item.beginTime === item.endTime) {
      showToast(t('ids_same_time'), { durationMs: 1000, place: 'bottom150' });
      return;
    }
    setItem(refreshParentalSetModel({ ...item, isOpen: !item.isOpen }));
  };

  // Goes by position: row 0 is the time, row 1 the repeat days, any later row the blacklist. It
  // depends on the order of `listData`, so rows moved there have to be moved here too.
  const openRow = (index: number) => {
    if (!item) return;
    if (index === 0) setPicker('time');
    else if (index === 1) setPicker('repeat');
    else {
      // The batch travels along because "WebBlacklist" sends it back with the edited item, and
      // `takeParams` restores it from there.
      navigateToRoute(navigation, 'WebBlacklist', {
        model: item,
        allModel: listModel ?? {},
        isBatchMode: batch.on,
        batchControls: batch.entries,
        isNewBatchAdd: batch.newAdd,
      });
    }
  };

  const title = t('ids_parental_control');
  const open = item?.isOpen === true;
  return (
    <View style={styles.page}>
      <NavigationShadowLine />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <View style={styles.row}>
            <AppText style={[styles.title, styles.rowText]}>{title}</AppText>
            <ParentalSwitch
              testID="parental-set-switch"
              value={open}
              label={`${title}, ${t(open ? 'ids_open' : 'ids_close')}`}
              onPress={flipSwitch}
            />
          </View>
        </View>
        <View style={styles.card}>
          {(item?.listData ?? []).map((row, index) => (
            <View key={row.title}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <Pressable
                style={styles.row}
                accessibilityRole="button"
                accessibilityLabel={`${row.title}, ${row.content}`}
                onPress={() => openRow(index)}
              >
                <AppText style={[styles.title, styles.rowText]}>{row.title}</AppText>
                <View style={styles.securityValue}>
                  <AppText style={styles.securityText}>{row.content}</AppText>
                  <KitImage image="ic_icon_Arrow" style={styles.arrow} />
                </View>
              </Pressable>
            </View>
          ))}
        </View>
      </ScrollView>
      <ChooseTimeView
        visible={picker === 'time'}
        beginTime={item?.beginTime ?? ''}
        endTime={item?.endTime ?? ''}
        onCancel={() => setPicker(undefined)}
        onConfirm={(beginTime, endTime) => {
          setPicker(undefined);
          if (item) setItem(refreshParentalSetModel({ ...item, beginTime, endTime }));
        }}
      />
      <RepeatView
        visible={picker === 'repeat'}
        rows={item?.repeatList ?? []}
        onCancel={() => {
          log('PARENTAL_LOG cancle repeate');
          setPicker(undefined);
        }}
        onConfirm={(states) => {
          setPicker(undefined);
          if (!item) return;
          // Matches ticks to rows by index, so the dialog must report them in the order of
          // `repeatList`. A row without a reported state becomes unchecked: `[true]` for seven
          // rows leaves only the first one ticked.
          const repeatList = item.repeatList.map((row, at) => ({
            ...row,
            checkState: states[at] === true,
          }));
          setItem(refreshParentalSetModel({ ...item, repeatList }));
        }}
      />
      <LoadDialog visible={busy} content={t('ids_loading')} />
    </View>
  );
}
