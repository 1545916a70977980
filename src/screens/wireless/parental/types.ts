/** The device's parental-control record and the view models the parental screens show and edit. */

import type { ParentalControlEntry, ParentalSettings } from '@/link/api';

export type { ParentalControlEntry, ParentalSettings };

/** One row of the repeat picker: "Never", then Sunday to Saturday. */
export type ParentalRepeatRow = { content: string; checkState: boolean };

export type ParentalInfoRow = { title: string; content: string };

/** One controlled client as the screens show and edit it. */
export type ParentalItemModel = {
  icon: string;
  name: string;
  ipAddress: string;
  /** The entry as received; the entry builder sets the edited fields on a copy of it. */
  model: ParentalControlEntry;
  beginTime: string;
  endTime: string;
  time: string;
  isOpen: boolean;
  controlStatus: string;
  webBlockStatus: boolean;
  webBlock: string;
  repeat: string;
  listData: ParentalInfoRow[];
  repeatList: ParentalRepeatRow[];
  webBlocklistData: string[];
};

/** An entry left out of the shown list because an earlier one has its name, with its place in the device's list. */
export type RepeatedEntry = { at: number; entry: ParentalControlEntry };

/** What the main screen shows. */
export type ParentalListModel = {
  list: ParentalItemModel[];
  controlPolicy: number;
  /**
   * Entries the device reports under a name shown already: not listed, but
   * written back unchanged in every full-list request, so their settings on
   * the device are kept.
   */
  repeated?: RepeatedEntry[];
};
