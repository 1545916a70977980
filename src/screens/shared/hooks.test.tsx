/** The shared hooks inside a real stack: focus and blur come from the navigator. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { BackHandler, Pressable } from 'react-native';
import { AppText } from '@/app/ui/text';
import { appEvents } from '@/link/appEvents';
import { useAppEvent } from './appEvents/useAppEvent';
import { useBackKey } from './backKey/useBackKey';
import { usePoll, usePollWhileMounted } from './poll/usePoll';

const Stack = createNativeStackNavigator();

function OtherScreen() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="back"
      onPress={() => navigation.goBack()}
    >
      <AppText>other</AppText>
    </Pressable>
  );
}

/**
 * Body of the first screen. Its button pushes Devices on top, which takes focus from Home but
 * leaves it mounted; this is what separates the focus-bound hooks from those bound to mounting.
 */
function OpenOther({ children }: { children?: React.ReactNode }) {
  const navigation = useNavigation();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="open"
        onPress={() => navigation.navigate('Devices')}
      >
        <AppText>first</AppText>
      </Pressable>
      {children}
    </>
  );
}

/**
 * The component under test becomes a screen, since the focus hooks need a navigator around them to
 * report focus and blur.
 */
function inStack(First: ComponentType) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={First} />
        <Stack.Screen name="Devices" component={OtherScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The async act also flushes the navigation update and the focus or blur effects that follow the
 * press.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: label })));
}

describe('usePoll and usePollWhileMounted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('usePoll runs while the screen has focus, stops on blur, starts again on focus, stops on unmount', async () => {
    const task = jest.fn();
    function Polling() {
      usePoll(task, { intervalMs: 1000 });
      return <OpenOther />;
    }
    const view = render(inStack(Polling));
    await screen.findByText('first');
    // Three intervals of 1000 ms give three calls, so there is none at the moment of starting.
    act(() => jest.advanceTimersByTime(3000));
    expect(task).toHaveBeenCalledTimes(3);
    await press('open');
    // Five intervals pass while another screen covers this one; the count staying at 3 shows that
    // the timer stopped.
    act(() => jest.advanceTimersByTime(5000));
    expect(task).toHaveBeenCalledTimes(3);
    await press('back');
    // Back in focus, 2000 ms add two calls: 3 + 2 = 5. The 5000 ms missed are not made up.
    act(() => jest.advanceTimersByTime(2000));
    expect(task).toHaveBeenCalledTimes(5);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(task).toHaveBeenCalledTimes(5);
  });

  it('usePollWhileMounted goes on under another screen and stops on unmount', async () => {
    const task = jest.fn();
    function Polling() {
      usePollWhileMounted(task, { intervalMs: 1000 });
      return <OpenOther />;
    }
    const view = render(inStack(Polling));
    await screen.findByText('first');
    await press('open');
    // Home is covered here but still mounted, so 3000 ms bring three calls where usePoll would
    // bring none.
    act(() => jest.advanceTimersByTime(3000));
    expect(task).toHaveBeenCalledTimes(3);
    view.unmount();
    act(() => jest.advanceTimersByTime(3000));
    expect(task).toHaveBeenCalledTimes(3);
  });

  it('holds while not enabled and calls the latest task', async () => {
    const first = jest.fn();
    const second = jest.fn();
    function Polling() {
      const [step, setStep] = useState(0);
      // Step 0 is disabled, step 1 polls with first, step 2 with second, so each press changes one
      // thing.
      usePollWhileMounted(step === 2 ? second : first, { intervalMs: 1000, enabled: step > 0 });
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next"
          onPress={() => setStep(step + 1)}
        >
          <AppText>{`step ${step}`}</AppText>
        </Pressable>
      );
    }
    render(inStack(Polling));
    await screen.findByText('step 0');
    act(() => jest.advanceTimersByTime(3000));
    expect(first).not.toHaveBeenCalled();
    await press('next');
    act(() => jest.advanceTimersByTime(1000));
    expect(first).toHaveBeenCalledTimes(1);
    await press('next');
    act(() => jest.advanceTimersByTime(1000));
    expect(second).toHaveBeenCalledTimes(1);
    // Still 1: after the swap the tick went to second alone, so the poll holds no stale task.
    expect(first).toHaveBeenCalledTimes(1);
  });
});

describe('useBackKey', () => {
  it('listens while the screen has focus and hands the press to the latest handler', async () => {
    const listeners = new Set<() => boolean | null | undefined>();
    // Handlers go into a set instead of the platform's back-key list, and remove deletes them, so
    // the set's size is the number of live listeners.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    });
    // Calls every handler and collects the answers, whereas the real BackHandler goes from the
    // newest back and stops at the first true. The set is copied first because a handler may
    // unsubscribe while the press is handled.
    const pressBack = () => [...listeners].map((handler) => handler());
    try {
      const seen: string[] = [];
      function Guarded() {
        const [edited, setEdited] = useState(false);
        useBackKey(() => {
          seen.push(edited ? 'edited' : 'clean');
          return edited;
        });
        return (
          <OpenOther>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="edit"
              onPress={() => setEdited(true)}
            >
              <AppText>edit</AppText>
            </Pressable>
          </OpenOther>
        );
      }
      const view = render(inStack(Guarded));
      await screen.findByText('first');
      // The navigator listens too; the screen's listener is the one added with its focus.
      const focused = listeners.size;
      expect(pressBack()).not.toContain(true);
      await press('edit');
      // The rerender made a new handler with edited true; the answer shows that the registered
      // listener reaches it rather than the first one.
      expect(pressBack()).toContain(true);
      expect(seen).toEqual(['clean', 'edited']);
      await press('open');
      // One fewer: blur removed the screen's listener while the screen itself stayed mounted.
      expect(listeners.size).toBe(focused - 1);
      // Unfocused, the screen hears nothing; the navigator takes the press and goes back.
      await act(async () => {
        pressBack();
      });
      expect(seen).toEqual(['clean', 'edited']);
      expect(await screen.findByText('first')).toBeTruthy();
      expect(listeners.size).toBe(focused);
      view.unmount();
      // Zero covers the navigator's own listener as well.
      expect(listeners.size).toBe(0);
    } finally {
      add.mockRestore();
    }
  });
});

describe('useAppEvent', () => {
  it('hears the event while mounted and unsubscribes on unmount', async () => {
    const heard: unknown[] = [];
    function Listening() {
      useAppEvent('wifiInfo', (payload) => heard.push(payload));
      useAppEvent('logined', () => heard.push('logined'));
      return <AppText>listening</AppText>;
    }
    // Other code may already listen to this event, so the count is compared with its earlier
    // value, not with zero.
    const before = appEvents.listenerCount('wifiInfo');
    const view = render(<Listening />);
    act(() => appEvents.emit('wifiInfo', [{ imei: '1' }]));
    act(() => appEvents.emit('logined', ''));
    // Payloads arrive whole and in the order of emission.
    expect(heard).toEqual([[{ imei: '1' }], 'logined']);
    view.unmount();
    expect(appEvents.listenerCount('wifiInfo')).toBe(before);
    expect(appEvents.listenerCount('logined')).toBe(0);
  });
});
