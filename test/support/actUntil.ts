/**
 * Polls a condition on a rendered screen, each short wait in its own `act`
 * scope, so the updates a screen makes on its own (after a device or host
 * answer) are drawn before the next look. Fails with the label after a bound.
 */
import { act } from '@testing-library/react-native';

export async function actUntil(condition: () => boolean, label: string, limitMs = 5000) {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`gave up waiting for: ${label}`);
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));
  }
}
