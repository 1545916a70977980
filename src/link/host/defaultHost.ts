import type { DefaultHostModule } from './hostContract';
import { createNativeHost } from './nativeHost';

/** On the phone the host is the native app around the page. */
export const createDefaultHost = createNativeHost;

export default { createDefaultHost } satisfies DefaultHostModule;
