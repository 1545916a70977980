/**
 * The dashboard's state and its life: the cached record at mount, the login
 * events, the poll (it goes on under the other screens of the stack until the
 * page closes), the roaming check on each focus and the VT27V3E SIM-mode step.
 * Nothing an answer brings changes the screen once it is unmounted.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { navigateToRoute, openStackAt } from '@/app/navigation/navigate';
import type { ScreenNavigation } from '@/app/navigation/screenProps';
import { shareData } from '@/link/deviceState';
import { logError } from '@/link/log';
import {
  useAppEvent,
  useMountEffect,
  usePollWhileMounted,
  useScreenLife,
  type PollCycle,
} from '@/screens/shared';
import {
  checkFirstPasswordChange,
  pollHomeStatus,
  readSeparateUsage,
  refreshRoamingTip,
  syncSimMode,
} from './homeCycle';
import { HomeInfoEntity } from './homeInfoEntity';
import { HomeModel, SIM_STATE } from './homeModel';
import { homePlan } from './homePlan';
import { UsageModel } from './usageModel';

/**
 * Cycles start on schedule whether or not the previous one has answered, but
 * no more than this many wait at once (the poll's `maxPending`): requests have
 * no time-out, so a device that stops answering (or a BLE queue slower than
 * the interval) would otherwise pile up requests without end. A tick that
 * finds this many waiting is skipped.
 */
export const MAX_PENDING_CYCLES = 2;

export interface HomeDashboard {
  homeModel: HomeModel;
  logging: boolean;
  invalidRoaming: boolean;
  usageModel: UsageModel;
  /** The last SIM reply said there is no SIM card. */
  noSimcard: boolean;
  /** A SIM reply with a result has arrived. */
  simcardLoaded: boolean;
}

export function useHomeDashboard(navigation: ScreenNavigation<'Home'>, isLogin: boolean) {
  const [plan] = useState(() => homePlan());
  const [homeModel, setHomeModel] = useState(() => new HomeModel());
  const [logging, setLogging] = useState(!isLogin);
  const [invalidRoaming, setInvalidRoaming] = useState(false);
  const [usageModel, setUsageModel] = useState(() => new UsageModel({ usage_state: 'errsim' }));
  const [noSimcard, setNoSimcard] = useState(true);
  const [simcardLoaded, setSimcardLoaded] = useState(false);

  const { alive } = useScreenLife();
  const loggingNow = useRef(logging);
  /** Set once a live cycle is on screen: a cached record read later no longer replaces it. */
  const liveShown = useRef(false);

  const endLogging = useCallback(() => {
    loggingNow.current = false;
    setLogging(false);
  }, []);

  useAppEvent('logout', () => openStackAt(navigation, 'AuthStack', 'PwdWrongScreen'));
  useAppEvent('logined', () => {
    if (loggingNow.current) {
      void checkFirstPasswordChange().then((due) => {
        if (due && alive()) navigateToRoute(navigation, 'ChangeInitPwdAgain');
      });
    }
    endLogging();
  });

  useEffect(() => {
    if (isLogin && loggingNow.current) endLogging();
  }, [isLogin, endLogging]);

  useMountEffect(() => {
    const imei = shareData.currently.imei ?? '';
    if (imei !== '') {
      void HomeInfoEntity.selectEntity(imei, (record) => {
        if (record !== undefined && alive() && !liveShown.current) {
          setHomeModel(HomeModel.initWith(record));
        }
      });
    }
    void syncSimMode(shareData.currently.simMode);
  });

  const cycle = useCallback(
    async (poll: PollCycle) => {
      if (plan.usageFrom === 'separate') {
        void readSeparateUsage().then((usage) => {
          if (usage !== undefined && poll.active()) setUsageModel(usage);
        });
      }
      const outcome = await pollHomeStatus();
      if (outcome === undefined || !poll.active()) return;
      if (outcome.simLoaded) {
        setNoSimcard(outcome.simState === SIM_STATE.noSim);
        setSimcardLoaded(true);
      }
      liveShown.current = true;
      setHomeModel(outcome.homeModel);
      void HomeInfoEntity.update(outcome.homeModel);
      if (outcome.usage !== undefined) setUsageModel(outcome.usage);
    },
    [plan],
  );

  usePollWhileMounted(cycle, {
    intervalMs: plan.intervalMs,
    immediate: true,
    // A cycle starts on schedule whether or not the previous one has answered.
    maxPending: MAX_PENDING_CYCLES,
    enabled: !logging,
    onError: (error) => logError('HomeScreen: poll cycle failed', String(error)),
  });

  useFocusEffect(
    useCallback(() => {
      void refreshRoamingTip().then((roams) => {
        if (roams !== undefined && alive()) setInvalidRoaming(roams);
      });
    }, [alive]),
  );

  const dashboard: HomeDashboard = {
    homeModel,
    logging,
    invalidRoaming,
    usageModel,
    noSimcard,
    simcardLoaded,
  };
  return { dashboard, plan };
}
