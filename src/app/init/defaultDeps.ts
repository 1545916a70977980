/** The real services behind the init server. */
import { askHost } from '../../link/bridge';
import { OnlineWorker } from '../../link/session';
import { getWifiInfo } from '../../link/store';
import { WebSocketServers } from '../../link/websocket';
import { wireDeviceLink } from '../../link/wiring';
import { createLogFileSystem, logLimits } from '../log/expoLogFileSystem';
import { attachRotatingLog } from '../log/rotatingLog';
import { installFontRule } from '../ui/text';
import type { InitServerDeps } from './initDeps';

/**
 * `wireDeviceLink` runs at once, before any service is handed out; the services themselves wait
 * until `InitServer` calls them.
 */
export function defaultInitDeps(): InitServerDeps {
  wireDeviceLink();
  return {
    readDeviceRecord: (imei) => getWifiInfo(imei),
    askLogFolder: () => askHost('ToNativeGetPaths', {}),
    // The file system is created only once the folder is known. The returned function is what
    // `InitServer` keeps to detach the log.
    startFileLog: (folder) => attachRotatingLog(createLogFileSystem(), folder, logLimits),
    installFonts: installFontRule,
    createOnlineWorker: (imei) => new OnlineWorker(imei),
    startWebSocketLink: () => WebSocketServers.getInstance(),
  };
}
