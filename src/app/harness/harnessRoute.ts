/**
 * `&open=Route` (with `&openParams=` a JSON object): once the page shows its
 * first stack, the harness opens that route as a screen of the page would,
 * in the first stack when it holds the route, else in the first stack of
 * the tree that does ("PwdWrongScreen" in "AuthStack"). For the screens whose
 * opener is not built yet. An unknown route or unreadable params open nothing.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { log } from '../../link/log';
import { STACK_NAMES, STACKS, type RootStackParamList, type StackName } from '../navigation/routes';

export interface HarnessRoute {
  stack: StackName;
  screen: string;
  params?: object;
}

function holds(stack: StackName, screen: string): boolean {
  return STACKS[stack].routes.some((route) => route.name === screen);
}

/** The route the query asks to open, placed in its stack; undefined when none or unknown. */
export function routeFromQuery(
  search: string,
  firstStack: string | undefined,
): HarnessRoute | undefined {
  const query = new URLSearchParams(search);
  const screen = query.get('open')?.trim() ?? '';
  if (screen === '') return undefined;
  const first = STACK_NAMES.find((name) => name === firstStack);
  const stack =
    first && holds(first, screen) ? first : STACK_NAMES.find((name) => holds(name, screen));
  if (!stack) return undefined;
  const text = query.get('openParams');
  if (text === null) return { stack, screen };
  try {
    const params: unknown = JSON.parse(text);
    if (typeof params !== 'object' || params === null || Array.isArray(params)) return undefined;
    return { stack, screen, params };
  } catch {
    return undefined;
  }
}

const WAIT_STEP_MS = 50;
const WAIT_LIMIT_MS = 15000;

/** Opens the route of the query once the tree is ready (and has chosen its first stack). */
export function openRouteWhenReady(
  search: string,
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  if (!new URLSearchParams(search).get('open')) return;
  const started = Date.now();
  const timer = setInterval(() => {
    if (Date.now() - started > WAIT_LIMIT_MS) {
      clearInterval(timer);
      return;
    }
    if (!navigation.isReady()) return;
    clearInterval(timer);
    const route = routeFromQuery(search, navigation.getRootState()?.routes[0]?.name);
    if (!route) {
      log('harness: the route to open is unknown');
      return;
    }
    const open = navigation.navigate as unknown as (stack: string, args: object) => void;
    open(
      route.stack,
      route.params ? { screen: route.screen, params: route.params } : { screen: route.screen },
    );
  }, WAIT_STEP_MS);
}
