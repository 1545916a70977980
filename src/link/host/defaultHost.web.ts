import type { DefaultHostModule } from './hostContract';
import { createInPageHost } from './inPageHost';

/** In the browser harness the host is simulated inside the page. */
export const createDefaultHost = createInPageHost;

export default { createDefaultHost } satisfies DefaultHostModule;
