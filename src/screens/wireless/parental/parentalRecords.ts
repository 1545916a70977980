/**
 * The parental record and its view models: reading the device's record into
 * the shown list, turning an edited item back into its entry, and the
 * full-list requests with one entry edited or with the policy.
 */
import { localizable } from '@/app/i18n';
import { DeviceModel, currentModel } from '@/link/deviceState';
import { log } from '@/link/log';
import { asRecord, isRecord, listOf, textOf } from '@/link/values';
import {
  cleanNullText,
  createRepeatData,
  repeatDaysOf,
  repeatFromCheckStates,
  transformRepeatToContent,
} from './repeatDays';
import type {
  ParentalControlEntry,
  ParentalInfoRow,
  ParentalItemModel,
  ParentalListModel,
  ParentalSettings,
  RepeatedEntry,
} from './types';

const t = localizable.t.bind(localizable);

/**
 * A received entry: any record. Its fields are read through the value readers
 * wherever they are used, so a field of another type reads as absent.
 */
export const isParentalEntry = (value: unknown): value is ParentalControlEntry => isRecord(value);

/** A MAC address compared without letter case; the empty text when there is none. */
export const macOf = (entry: ParentalControlEntry | undefined): string =>
  textOf(entry?.mac_address).trim().toLowerCase();

export const joinTime = (begin: string, end: string): string =>
  begin !== '' && end !== '' ? `${begin}-${end}` : '';

const onOff = (on: boolean) => t(on ? 'ids_open' : 'ids_close');

function infoRows(time: string, repeat: string, webBlock: string): ParentalInfoRow[] {
  return [
    { title: t('ids_allow_online_time'), content: time },
    { title: t('ids_repeat'), content: repeat },
    { title: t('ids_web_block'), content: webBlock },
  ];
}

/** The shown name: `device_name`, or the unknown text for "*". */
export const shownName = (deviceName: string): string =>
  deviceName === '*' ? t('ids_unknown') : deviceName;

/**
 * The name written back: the received `device_name` while the item still
 * shows it (an unnamed "*" client stays "*", not the "Unknown" text of the
 * phone's language), else the item's name.
 */
export function deviceNameOf(item: ParentalItemModel): string {
  const received = textOf(item.model?.device_name);
  return item.model && item.name === shownName(received) ? received : item.name;
}

/** One item of an entry whose repeat and keyword texts have been read already. */
function itemOf(
  entry: ParentalControlEntry,
  repeatText: string,
  keywords: string,
): ParentalItemModel {
  const days = repeatDaysOf(repeatText);
  const beginTime = textOf(entry.forbidden_Starttime);
  const endTime = textOf(entry.forbidden_Endtime);
  const time = joinTime(beginTime, endTime);
  const isOpen = entry.Control_status === 1;
  const webBlockStatus = entry.website_res === 1;
  const repeat = transformRepeatToContent(days);
  const webBlock = onOff(webBlockStatus);
  return {
    icon: 'ic_device_icon',
    name: shownName(textOf(entry.device_name)),
    ipAddress: textOf(entry.ip_address),
    model: entry,
    beginTime,
    endTime,
    time,
    isOpen,
    controlStatus: onOff(isOpen),
    webBlockStatus,
    webBlock,
    repeat,
    listData: infoRows(time, repeat, webBlock),
    repeatList: createRepeatData(days),
    webBlocklistData: keywords === '' ? [] : keywords.split(','),
  };
}

/** The device's record as the main screen shows it; the first entry of a shown name wins the list. */
export function createParentalMainListModel(result: unknown): ParentalListModel {
  const record = asRecord(result);
  const entries = listOf(record?.ParentalControl_list).filter(isParentalEntry);
  const list: ParentalItemModel[] = [];
  const repeated: RepeatedEntry[] = [];
  entries.forEach((received, at) => {
    let entry = received;
    let repeatText = cleanNullText(entry.repeat);
    const keywords = cleanNullText(entry.webKeywords);
    if (repeatText === '99') {
      entry = { ...entry, repeat: '' };
      repeatText = '';
    }
    if (list.some((item) => item.name === textOf(entry.device_name))) {
      repeated.push({ at, entry });
      return;
    }
    list.push(itemOf(entry, repeatText, keywords));
  });
  const policy = record?.Control_policy;
  return {
    list,
    controlPolicy: typeof policy === 'number' && Number.isFinite(policy) ? policy : 0,
    ...(repeated.length > 0 ? { repeated } : {}),
  };
}

/** A fresh record with the same list and policy. */
export function createListModel(model: ParentalListModel | undefined): ParentalListModel {
  return {
    list: model?.list ?? [],
    controlPolicy: model?.controlPolicy ?? 0,
    ...(model?.repeated ? { repeated: model.repeated } : {}),
  };
}

/** The entry of an item: its received entry (an empty one for a new item) with the edited fields set. */
export function createParentalControlWith(
  item: ParentalItemModel,
  model: DeviceModel | undefined = currentModel(),
): ParentalControlEntry {
  const entry: ParentalControlEntry = { ...(item.model ?? {}) };
  entry.Control_status = item.isOpen ? 1 : 0;
  entry.forbidden_Starttime = item.beginTime;
  entry.forbidden_Endtime = item.endTime;
  entry.device_name = deviceNameOf(item);
  entry.webKeywords = (item.webBlocklistData ?? []).join(',');
  entry.website_res = item.webBlockStatus ? 1 : 0;
  let repeat = repeatFromCheckStates((item.repeatList ?? []).map((row) => row.checkState));
  if (repeat === '' && model === DeviceModel.VT619UV) repeat = '99';
  entry.repeat = repeat;
  log('PARENTAL_LOG createParentalControlWith repeat=', repeat);
  return entry;
}

/**
 * The position of the edited item in the list: the item holding the same
 * received entry, else the one with its MAC address (when it has one), else
 * the one with its IP address (when it has one, and never an item that
 * carries another MAC address); -1 when none fits.
 */
export function editedIndex(list: readonly ParentalItemModel[], edited: ParentalItemModel): number {
  if (edited.model) {
    const same = list.findIndex((item) => item.model === edited.model);
    if (same >= 0) return same;
  }
  const mac = macOf(edited.model);
  if (mac !== '') {
    const byMac = list.findIndex((item) => macOf(item.model) === mac);
    if (byMac >= 0) return byMac;
  }
  const ip = edited.ipAddress ?? '';
  if (ip.trim() === '') return -1;
  return list.findIndex((item) => {
    const other = macOf(item.model);
    return item.ipAddress === ip && (mac === '' || other === '' || other === mac);
  });
}

/** The entries in the device's order: the listed ones with the repeated ones back in their places. */
function withRepeated(
  listed: ParentalControlEntry[],
  repeated: readonly RepeatedEntry[] | undefined,
): ParentalControlEntry[] {
  const all = [...listed];
  for (const { at, entry } of [...(repeated ?? [])].sort((a, b) => a.at - b.at)) {
    all.splice(Math.min(Math.max(0, at), all.length), 0, entry);
  }
  return all;
}

/** The whole list with the edited item's entry in its place, policy 1. */
export function creatrequestParamWith(
  listModel: ParentalListModel | undefined,
  edited: ParentalItemModel,
  model: DeviceModel | undefined = currentModel(),
): { ParentalControl_list: ParentalControlEntry[]; Control_policy: number } {
  const list = listModel?.list ?? [];
  const at = editedIndex(list, edited);
  const listed = list.map((item, index) =>
    index === at ? createParentalControlWith(edited, model) : item.model,
  );
  return {
    ParentalControl_list: list.length === 0 ? [] : withRepeated(listed, listModel?.repeated),
    Control_policy: 1,
  };
}

/** The whole list with the list model's policy. */
export function creatrequestParamWithPolicy(listModel: ParentalListModel): {
  ParentalControl_list: ParentalControlEntry[];
  Control_policy: number;
} {
  const listed = (listModel.list ?? []).map((item) => item.model);
  return {
    ParentalControl_list: withRepeated(listed, listModel.repeated),
    Control_policy: listModel.controlPolicy,
  };
}

/** A copy of the item with its derived texts worked out again; the received entry stays the same. */
export function refreshParentalSetModel(item: ParentalItemModel): ParentalItemModel {
  const repeatList = (item.repeatList ?? []).map((row) => ({ ...row }));
  const days = repeatDaysOf(repeatFromCheckStates(repeatList.map((row) => row.checkState)));
  const repeat = transformRepeatToContent(days);
  const time = joinTime(item.beginTime ?? '', item.endTime ?? '');
  const webBlock = onOff(item.webBlockStatus === true);
  return {
    ...item,
    repeatList,
    repeat,
    time,
    webBlock,
    webBlocklistData: [...(item.webBlocklistData ?? [])],
    listData: infoRows(time, repeat, webBlock),
  };
}

/** A new entry with the add flow's defaults. */
export function newParentalEntry(
  fields: { device_name?: string; ip_address?: string; mac_address?: string },
  controlStatus = 1,
): ParentalControlEntry {
  return {
    device_name: fields.device_name ?? '',
    ip_address: fields.ip_address ?? '',
    mac_address: fields.mac_address ?? '',
    Control_status: controlStatus,
    website_res: 0,
    forbidden_Starttime: '00:00',
    forbidden_Endtime: '23:59',
    repeat: '',
    webKeywords: '',
  };
}

/** The signature of a request: with the action, its list, policy and action; otherwise the params as they are. */
export function buildParentalSignature(
  params: ParentalSettings,
  withAction: boolean,
  action = 'set',
): string {
  if (withAction) {
    return JSON.stringify({
      ParentalControl_list: params.ParentalControl_list,
      Control_policy: params.Control_policy,
      Action: action,
    });
  }
  return JSON.stringify(params);
}

/** An item handed over in route params, or `undefined` for an absent or empty record. */
export function itemFromRecord(value: unknown): ParentalItemModel | undefined {
  if (!isRecord(value) || Object.keys(value).length === 0) return undefined;
  const item = value;
  const entry = isParentalEntry(item.model) ? item.model : {};
  const rows = listOf(item.repeatList);
  const base = itemOf(entry, cleanNullText(entry.repeat), cleanNullText(entry.webKeywords));
  return refreshParentalSetModel({
    ...base,
    name: typeof item.name === 'string' ? item.name : base.name,
    ipAddress: typeof item.ipAddress === 'string' ? item.ipAddress : base.ipAddress,
    beginTime: typeof item.beginTime === 'string' ? item.beginTime : base.beginTime,
    endTime: typeof item.endTime === 'string' ? item.endTime : base.endTime,
    isOpen: typeof item.isOpen === 'boolean' ? item.isOpen : base.isOpen,
    controlStatus: typeof item.controlStatus === 'string' ? item.controlStatus : base.controlStatus,
    webBlockStatus:
      typeof item.webBlockStatus === 'boolean' ? item.webBlockStatus : base.webBlockStatus,
    repeatList:
      rows.length === 8
        ? rows.map((row, at) => ({
            content: base.repeatList[at].content,
            checkState: isRecord(row) && row.checkState === true,
          }))
        : base.repeatList,
    webBlocklistData: Array.isArray(item.webBlocklistData)
      ? item.webBlocklistData.filter((site): site is string => typeof site === 'string')
      : base.webBlocklistData,
  });
}

/** A list model handed over in route params (an empty record gives an empty list). */
export function listModelFromRecord(value: unknown): ParentalListModel {
  if (!isRecord(value)) return { list: [], controlPolicy: 0 };
  const list = listOf(value.list)
    .map(itemFromRecord)
    .filter((item) => item !== undefined);
  const repeated = Array.isArray(value.repeated)
    ? listOf(value.repeated).filter(
        (r): r is RepeatedEntry => isRecord(r) && typeof r.at === 'number' && isRecord(r.entry),
      )
    : undefined;
  const policy = value.controlPolicy;
  return {
    list,
    controlPolicy: typeof policy === 'number' ? policy : 0,
    ...(repeated && repeated.length > 0 ? { repeated } : {}),
  };
}

/** The entries of a list handed over in route params (what is no record is left out). */
export function entriesFromRecords(value: unknown): ParentalControlEntry[] {
  return listOf(value).filter(isParentalEntry);
}
