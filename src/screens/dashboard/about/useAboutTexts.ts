/**
 * The About screen's reads: up to five requests at mount, each filling its
 * entries as its answer arrives. The screen shows its loading box until the
 * first answer; a read that fails is logged and named, and "Try again" sends
 * the failed ones again.
 */
import { useCallback, useState } from 'react';
import {
  getAboutIp,
  getAboutStatus,
  getApStatus,
  getLanPortInfo,
  getSystemInfo,
  getWanStatus,
} from '@/link/api';
import { DeviceModel } from '@/link/deviceState';
import { logError } from '@/link/log';
import { deviceAnswered, settle, type DeviceResult } from '@/link/problems';
import { useMountEffect, useScreenLife } from '@/screens/shared';
import {
  EMPTY_ABOUT,
  withAboutStatus,
  withApStatus,
  withLanPort,
  withSystemInfo,
  withWanAddress,
  type AboutTexts,
} from './aboutRules';

/** What one read's answer does to the texts (`apply` only when it carried a result). */
interface AboutAnswer {
  outcome: DeviceResult<unknown>;
  apply?: (texts: AboutTexts) => AboutTexts;
}

/** One of the screen's reads: its request and what its answer does to the texts. */
interface AboutRead {
  name: string;
  run(): Promise<AboutAnswer>;
  /** What a reply without a result still does (the system information names the maker). */
  withoutResult?: (texts: AboutTexts) => AboutTexts;
}

function read<R>(
  name: string,
  call: () => Parameters<typeof settle<R>>[0],
  step: (texts: AboutTexts, result: R) => AboutTexts,
  withoutResult?: (texts: AboutTexts) => AboutTexts,
): AboutRead {
  return {
    name,
    run: async () => {
      const outcome = await settle(call());
      return outcome.ok ? { outcome, apply: (texts) => step(texts, outcome.result) } : { outcome };
    },
    withoutResult,
  };
}

/** The reads of `model`, in the order they go out. */
export function aboutReads(model: DeviceModel | undefined): AboutRead[] {
  const reads = [
    // The maker and this app's version show for any reply of the system information.
    read('system info', getSystemInfo, withSystemInfo, (now) => withSystemInfo(now, undefined)),
    model === DeviceModel.QN8145
      ? read('GetWanStatus', getWanStatus, (now, result) => withWanAddress(now, result, model))
      : read('GetWanSettings', getAboutIp, (now, result) => withWanAddress(now, result, model)),
    read('AP status', getApStatus, (now, result) => withApStatus(now, result, model)),
    read('about status', getAboutStatus, (now, result) => withAboutStatus(now, result, model)),
  ];
  if (model === DeviceModel.KR837) {
    reads.push(read('GetLanPortInfo', getLanPortInfo, (now, result) => withLanPort(now, result)));
  }
  return reads;
}

export interface AboutView {
  texts: AboutTexts;
  /** No read has answered yet. */
  loading: boolean;
  /** Some reads failed (refused, no result, or lost on the way). */
  failed: boolean;
  /** Every read failed: there is nothing of the device's to show. */
  nothingRead: boolean;
  retry(): void;
}

export function useAboutTexts(model: DeviceModel | undefined): AboutView {
  const { alive } = useScreenLife();
  const [texts, setTexts] = useState<AboutTexts>(EMPTY_ABOUT);
  const [answered, setAnswered] = useState(false);
  const [failedNames, setFailedNames] = useState<string[]>([]);
  const [readNames, setReadNames] = useState<string[]>([]);
  const [reads] = useState(() => aboutReads(model));

  const send = useCallback(
    (which: AboutRead[]) => {
      for (const one of which) {
        void one.run().then(({ outcome, apply }) => {
          if (!alive()) return;
          setAnswered(true);
          if (apply) {
            setTexts(apply);
            setFailedNames((now) => now.filter((name) => name !== one.name));
            setReadNames((now) => (now.includes(one.name) ? now : [...now, one.name]));
            return;
          }
          if (outcome.ok) return;
          logError(`AboutScreen: ${one.name} failed:`, outcome.problem.message);
          if (deviceAnswered(outcome) && one.withoutResult) {
            setTexts(one.withoutResult);
          }
          setFailedNames((now) => (now.includes(one.name) ? now : [...now, one.name]));
        });
      }
    },
    [alive],
  );

  useMountEffect(() => send(reads));

  const retry = () => {
    const again = reads.filter((one) => failedNames.includes(one.name));
    setFailedNames([]);
    if (readNames.length === 0) setAnswered(false);
    send(again);
  };

  return {
    texts,
    loading: !answered,
    failed: failedNames.length > 0,
    nothingRead: answered && readNames.length === 0 && failedNames.length > 0,
    retry,
  };
}
