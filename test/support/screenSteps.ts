/**
 * The steps of a screen test on Jest's fake timers, each in its own `act`
 * scope, so what a step starts (device answers, the updates and timers they
 * cause) is drawn before the next look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

/** Moves fake time on by `ms` (none: lets what is already answered land). */
export const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Presses the button named `label`, then lets what it starts land. */
export async function pressLabel(label: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  await tick();
}

/** Presses the element of `testID`, then lets what it starts land. */
export async function pressId(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await tick();
}
