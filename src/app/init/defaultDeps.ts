/**
 * The real services behind the init server. The store, the session worker and
 * the WebSocket link are not part of this build yet: until they are, their
 * places hold stand-ins that do nothing and say so in the log.
 */
import { askHost } from '../../link/bridge';
import { log } from '../../link/log';
import { createLogFileSystem } from '../log/expoLogFileSystem';
import { attachRotatingLog } from '../log/rotatingLog';
import { installFontRule } from '../ui/text';
import type { InitServerDeps } from './initDeps';

export function defaultInitDeps(): InitServerDeps {
  return {
    readDeviceRecord: async () => {
      log('InitServer: no device store in this build');
      return undefined;
    },
    askLogFolder: () => askHost('ToNativeGetPaths', {}),
    startFileLog: (folder) => attachRotatingLog(createLogFileSystem(), folder),
    installFonts: installFontRule,
    createOnlineWorker: () => {
      log('InitServer: no session worker in this build');
      return { deConstructor: () => undefined };
    },
    startWebSocketLink: () => {
      log('InitServer: no WebSocket link in this build');
      return { stopServers: () => undefined };
    },
  };
}
