/**
 * A toaster that records what the screens showed, in place of the library's.
 * `recordToasts()` in a test (or a `beforeEach`), `restore()` after.
 */
import { overrideToaster, type ToastRequest } from '@/screens/shared/toast';

export interface RecordedToasts {
  /** Every toast shown, in order. */
  readonly shown: ToastRequest[];
  /** The texts shown, in order. */
  texts(): string[];
  /** How often a toast was hidden. */
  hidden(): number;
  restore(): void;
}

export function recordToasts(): RecordedToasts {
  const shown: ToastRequest[] = [];
  let hides = 0;
  const restore = overrideToaster({
    show: (request) => shown.push({ ...request }),
    hide: () => {
      hides += 1;
    },
  });
  return { shown, texts: () => shown.map((t) => t.text), hidden: () => hides, restore };
}
