/**
 * "BestLocation": the 30-second signal check at the place where the device
 * stands, its score, and the history of named places, best first. The list
 * page starts a check; the check page shows the dial and countdown and, at
 * the end, the result to name and save.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { Dialog, showNavigationTitle, useHeaderOptions } from '@/app/ui';
import { localizable } from '@/app/i18n';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { DeviceModel, isModel, shareData } from '@/link/deviceState';
import { showToast, startPoll, useMountEffect, useScreenLife } from '@/screens/shared';
import { DataController } from './dataController';
import {
  CHECK_SECONDS,
  CheckViewModel,
  HistoryRecordModel,
  InitViewModels,
  ResultViewModel,
  ShowTipViewModel,
  SignalModel,
  type PositionPageEvent,
} from './models';
import { CheckPageView } from './views/CheckPageView';
import { SaveLocationlistView } from './views/SaveLocationlistView';

/** Delay of the history read after the screen opens and after each switch of page. */
export const HISTORY_READ_DELAY_MS = 100;
/**
 * One tick is one step of the countdown. The check length is counted in ticks, so changing this
 * value changes how long a check really lasts.
 */
const TICK_MS = 1000;

/** The models of one visit; they live as long as the screen. */
interface Session {
  controller: DataController;
  result: ResultViewModel;
  check: CheckViewModel;
  rows: InitViewModels;
  tip: ShowTipViewModel;
}

/** What the views draw: copies of the models as they stand. */
interface Drawn {
  result: ResultViewModel;
  check: CheckViewModel;
  rows: InitViewModels;
  tip: ShowTipViewModel;
  sample: SignalModel;
}

/**
 * The session models are changed in place, which React cannot notice. Fresh objects with the same
 * values give the views new references to draw, and later changes to a model do not leak into what
 * is on screen.
 */
function snapshotOf(session: Session): Drawn {
  const rows = new InitViewModels();
  // The array is copied, the row objects in it are shared.
  rows.models = [...session.rows.models];
  return {
    result: Object.assign(new ResultViewModel(), session.result),
    check: Object.assign(new CheckViewModel(), session.check),
    rows,
    tip: Object.assign(new ShowTipViewModel(), session.tip),
    sample: session.controller.signalModel.copy(),
  };
}

/**
 * Both pages report through pageEvent. Handlers change the session models and then publish a
 * snapshot, while the checking flag decides which page is drawn.
 */
export function BestLocationScreen({ navigation }: ScreenProps<'BestLocation'>) {
  const [kr837] = useState(() => isModel(DeviceModel.KR837));
  // The initializer runs once and the setter is not taken, so the same models serve every render,
  // and late replies still find them.
  const [session] = useState<Session>(() => ({
    controller: new DataController(),
    result: new ResultViewModel(),
    check: new CheckViewModel(),
    rows: new InitViewModels(),
    tip: new ShowTipViewModel(),
  }));
  const [view, setView] = useState<Drawn>(() => snapshotOf(session));
  const [checking, setCheckingState] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [defaultCount, setDefaultCount] = useState(1);
  // The poll keeps the onTick of the render that started it, where the checking state is out of
  // date. The ref gives it the current value.
  const checkingNow = useRef(false);
  const ticks = useRef(0);
  const nextName = useRef('');
  /** Stops the check's tick poll while one runs. */
  const timer = useRef<(() => void) | undefined>(undefined);
  /** Cancels the history read that waits, if one does. */
  const historyRead = useRef<(() => void) | undefined>(undefined);
  const life = useScreenLife();

  useHeaderOptions((nav) => showNavigationTitle(nav, localizable.t('ids_best_locaton')));

  const publish = () => {
    if (life.alive()) setView(snapshotOf(session));
  };

  const readHistoryLater = () => {
    // A read still waiting is replaced, so two quick page switches lead to one read.
    historyRead.current?.();
    historyRead.current = life.after(HISTORY_READ_DELAY_MS, () => {
      historyRead.current = undefined;
      void session.controller.requestHistoryData((ok) => {
        // After a failed read the rows stay as they were.
        if (!ok || !life.alive()) return;
        session.rows.assign(session.controller.historyList.historyList);
        publish();
      });
    });
  };

  const setChecking = (next: boolean) => {
    checkingNow.current = next;
    setCheckingState(next);
    readHistoryLater();
  };

  // The tick count is cleared together with the timer, because startCheck wants both to be unset
  // before it begins.
  const stopTimer = () => {
    timer.current?.();
    timer.current = undefined;
    ticks.current = 0;
  };

  useMountEffect(() => {
    readHistoryLater();
    // Returned as the cleanup, so leaving the screen in the middle of a check ends its poll.
    return stopTimer;
  });

  useFocusEffect(
    useCallback(() => {
      // Tied to focus instead of mounting, so that returning from a lock screen reads the SIM
      // again. The useCallback around it keeps the effect from running after each render.
      void session.controller.requestSIMCardState((ok) => {
        if (!ok || !life.alive()) return;
        session.tip.assign(session.controller.showTip);
        setView(snapshotOf(session));
      });
    }, [life, session]),
  );

  // Ticks 1 to 30 each ask for a sample; tick 31 stops the timer and scores the check.
  const onTick = () => {
    // This is where a cancelled check really ends, up to one interval after the button.
    if (!checkingNow.current) {
      stopTimer();
      return;
    }
    ticks.current += 1;
    const tick = ticks.current;
    if (tick <= CHECK_SECONDS) {
      void session.controller.requestSignal(tick, (ok) => {
        // A failed sample is skipped: dial and countdown keep the last good one, and the next tick
        // tries again.
        if (!ok || !life.alive()) return;
        const sample = session.controller.signalModel;
        session.check.assign(sample.count, sample);
        publish();
      });
      return;
    }
    stopTimer();
    // The reading is undefined when no sample of this check carried one, and the result then
    // counts as failed.
    session.result.assign(session.controller.readingOfCheck(), false, kr837);
    publish();
  };

  const beginCheck = () => {
    session.check.reset();
    session.controller.beginCheck();
    // The KR837 name is suggested up front from the list length, so one listed record gives
    // Position2. Other models start empty and get their default on saving.
    nextName.current = kr837
      ? `${localizable.t('ids_position_default')}${session.controller.historyList.historyList.length + 1}`
      : '';
    setDefaultCount(session.controller.historyList.historyList.length + 1);
    ticks.current = 0;
    timer.current = startPoll(onTick, { intervalMs: TICK_MS });
    publish();
    // The flag has to be set before the first tick, since a tick that finds it false stops the
    // timer.
    setChecking(true);
  };

  const closeCheck = () => {
    session.check.assignRotate(0);
    session.result.assign(session.controller.readingOfCheck(), true, kr837);
    publish();
    setChecking(false);
  };

  const pageEvent = (event: PositionPageEvent) => {
    if ('startCheck' in event) {
      // After a cancel the old poll lives on until its next tick. Both values are tested because
      // the count is still 0 during the first second of a running timer.
      if (ticks.current !== 0 || timer.current !== undefined) return;
      if (!kr837) {
        beginCheck();
        return;
      }
      // The device has to reply before the check begins. The conditions are tested again then, as
      // a second press may have started a check in the meantime.
      void session.controller.setDetectStart((ok) => {
        if (ok && life.alive() && ticks.current === 0 && timer.current === undefined) beginCheck();
      });
    } else if ('stopCheck' in event) {
      // The timer is left to onTick, which stops it once it sees the cleared flag.
      session.check.assignRotate(0);
      publish();
      setChecking(false);
    } else if ('saveDB' in event) {
      // Saving comes before closing, because saveResult reads the score from the result model that
      // closeCheck assigns anew. A failed result is closed without being saved.
      if (event.saveDB && !session.result.failed) saveResult();
      closeCheck();
    } else if ('deleteDB' in event) {
      setDeleteOpen(true);
    } else if ('inputName' in event) {
      nextName.current = event.inputName;
    } else if ('toPINPage' in event) {
      const state = session.controller.getSimStatus();
      // State 2 leads to the PIN page and state 3 to the PUK page; in any other state the press
      // does nothing.
      if (state === 2) navigateToRoute(navigation, 'PINLock', { name: 'BestLocation' });
      else if (state === 3) navigateToRoute(navigation, 'PUKLock', { name: 'BestLocation' });
    }
  };

  const saveResult = () => {
    const { controller } = session;
    const index = controller.generateIndex();
    // A taken name is dropped to empty, and the record then takes the default built from the
    // index, such as Position3 for index 3.
    const name = controller.haveSameName(nextName.current) ? '' : nextName.current;
    const record = new HistoryRecordModel().assign(
      name,
      Date.now(),
      session.result.score,
      false,
      index,
      shareData.currently.imei ?? '',
    );
    void controller.setHistoryData(record).then((saved) => {
      // the next history read shows what was really stored; the user is told now
      if (!saved && life.alive()) showToast(localizable.t('ids_setup_fail'));
    });
  };

  return (
    <View style={{ flex: 1 }} testID="best-location">
      {checking ? (
        <CheckPageView
          pageEvent={pageEvent}
          checkViewmodel={view.check}
          resultViewModel={view.result}
          defaultCount={kr837 ? defaultCount : undefined}
          singlieModel={view.sample}
        />
      ) : (
        <SaveLocationlistView
          pageEvent={pageEvent}
          model={view.rows}
          showTipModel={view.tip}
          kr837={kr837}
        />
      )}
      <Dialog
        visible={deleteOpen && !checking}
        content={localizable.t('ids_delete_histoty')}
        cancelText={localizable.t('ids_cancel_text')}
        confirmText={localizable.t('ids_sure')}
        cancelDialog={() => setDeleteOpen(false)}
        confirmDialog={() => {
          void session.controller.deleteHistoryData().then((deleted) => {
            if (deleted || !life.alive()) return;
            // the history the device or the store still holds is read again
            showToast(localizable.t('ids_setup_fail'));
            readHistoryLater();
          });
          // The controller empties its list before its promise settles, so this line already draws
          // the empty list while the delete is still under way.
          session.rows.assign(session.controller.historyList.historyList);
          publish();
          setDeleteOpen(false);
        }}
      />
    </View>
  );
}
