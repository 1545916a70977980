/**
 * How the message screens cope with large stores: a list of 500 contacts
 * (paged in by tens as the list reaches its end) and a conversation of 2000
 * messages (handed over in one page), each opened and scrolled from end to
 * end. Reports the rows drawn (at most at once and in all) against the rows
 * held, and the commits React made while opening and while scrolling.
 * Figures, not pass marks: nothing here fails on a number.
 *   npm run bench:lists
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactNode } from 'react';
import { DeviceModel } from '../../../src/link/deviceState';
import { setConsoleLogging } from '../../../src/link/log';
import { cellularScreens } from '../../../src/screens/cellular/screens';
import { startScreenDevice, type ScreenDevice } from '../../../test/support/screenDevice';
import { renderRoute } from '../../../test/support/renderRoute';

setConsoleLogging(false);

interface Figures {
  held: number;
  drawnAtOpen: number;
  drawnAtMost: number;
  drawnInAll: number;
  commitsAtOpen: number;
  commitsScrolling: number;
  scrollSteps: number;
}

const results: Record<string, Figures> = {};
let commits = 0;
/** Counts React's commits of the whole tree. */
function Counting({ children }: { children: ReactNode }) {
  return (
    <Profiler id="bench" onRender={() => (commits += 1)}>
      {children}
    </Profiler>
  );
}
/** The area's screens as the app registers them (the routes above a stand-in "Home"). */
const CELLULAR = cellularScreens.HomeStack as Record<string, ComponentType<never>>;
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const VIEWPORT = { width: 390, height: 700 };

/** Lays the list out and scrolls it in screen-sized steps, from `from` to `to` of its content. */
async function scrollThrough(
  testID: string,
  rowTestID: RegExp,
  rowHeight: number,
  direction: 'down' | 'up',
  onStep?: () => Promise<void>,
) {
  const seen = new Set<string>();
  let most = 0;
  let steps = 0;
  const count = () => {
    const rows = screen.queryAllByTestId(rowTestID);
    most = Math.max(most, rows.length);
    for (const row of rows) seen.add(String(row.props.accessibilityLabel ?? row.props.testID));
    return rows.length;
  };
  const list = () => screen.getByTestId(testID);
  /** Reports the drawn cells' sizes, as the platform does after drawing them. */
  const layoutCells = async () => {
    const cells = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type !== 'string' &&
        typeof node.props.cellKey === 'string' &&
        typeof node.props.index === 'number',
    );
    await act(async () => {
      for (const cell of cells) {
        const host = cell.findAll((node) => typeof node.props.onLayout === 'function')[0];
        host?.props.onLayout({
          nativeEvent: {
            layout: {
              x: 0,
              y: cell.props.index * rowHeight,
              width: VIEWPORT.width,
              height: rowHeight,
            },
          },
        });
      }
    });
  };
  const held = () => (list().props.data as unknown[]).length;
  await act(async () =>
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } }),
  );
  const contentHeight = () => held() * rowHeight;
  let offset = direction === 'down' ? 0 : Math.max(0, contentHeight() - VIEWPORT.height);
  await layoutCells();
  count();
  for (let guard = 0; guard < 5000; guard += 1) {
    await act(async () => fireEvent(list(), 'contentSizeChange', VIEWPORT.width, contentHeight()));
    await act(async () =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: VIEWPORT.width, height: contentHeight() },
          layoutMeasurement: VIEWPORT,
        },
      }),
    );
    await tick(50);
    await layoutCells();
    await tick(50);
    steps += 1;
    count();
    await onStep?.();
    const end = direction === 'down' ? offset >= contentHeight() - VIEWPORT.height : offset <= 0;
    if (end) break;
    offset =
      direction === 'down'
        ? Math.min(contentHeight() - VIEWPORT.height, offset + VIEWPORT.height)
        : Math.max(0, offset - VIEWPORT.height);
  }
  return { most, inAll: seen.size, steps, held: held() };
}

/**
 * Takes the figures of the opened list (its rows of `rowTestID` drawn, the
 * commits counted since it was opened), then scrolls it through and takes the
 * scroll's, as `name`.
 */
async function measure(
  name: string,
  rowTestID: RegExp,
  scroll: (rows: RegExp) => ReturnType<typeof scrollThrough>,
) {
  const drawnAtOpen = screen.queryAllByTestId(rowTestID).length;
  const commitsAtOpen = commits;
  commits = 0;
  const run = await scroll(rowTestID);
  results[name] = {
    held: run.held,
    drawnAtOpen,
    drawnAtMost: run.most,
    drawnInAll: run.inAll,
    commitsAtOpen,
    commitsScrolling: commits,
    scrollSteps: run.steps,
  };
}

let device: ScreenDevice;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 15, 14, 30, 0) });
});
afterEach(() => {
  device.restore();
  jest.useRealTimers();
});

it('a list of 500 contacts', async () => {
  device = startScreenDevice('plain', { model: DeviceModel.KR731 });
  device.fillContacts(500);
  commits = 0;
  renderRoute('Message', undefined, CELLULAR, { wrapper: Counting });
  await tick(0);
  await measure('contacts (500, pages of 10)', /^contact-row-/, (rows) =>
    scrollThrough('contact-list', rows, 72, 'down', async () => {
      // the screen asks for the next page when the list reaches its end
      await act(async () => fireEvent(screen.getByTestId('contact-list'), 'onEndReached'));
      await tick(0);
    }),
  );
});

it('a conversation of 2000 messages', async () => {
  device = startScreenDevice('plain', { model: DeviceModel.KR731 });
  device.fillContacts(0);
  device.fillConversation(2000);
  device.sms().contentPageSize = 2000;
  commits = 0;
  renderRoute('MessageSend', { phone: '+447700900123', contactId: 1 }, CELLULAR, {
    wrapper: Counting,
  });
  await tick(200);
  await measure('conversation (2000, one page)', /^message-bubble$/, (rows) =>
    scrollThrough('message-bubbles', rows, 64, 'up'),
  );
});

afterAll(() => {
  process.stdout.write(`\nmessage lists (rows drawn vs rows held, React commits)\n`);
  for (const [name, figures] of Object.entries(results)) {
    process.stdout.write(`${name}\n${JSON.stringify(figures, null, 2)}\n`);
  }
});
