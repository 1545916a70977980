/** The host layer over the host application's native modules. */
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type {
  HostBridgeModule,
  HostEventSource,
  HostInfoModule,
  HostLayer,
  HostVariant,
  ReceiveDataRecord,
} from './hostTypes';

function platformVariant(): HostVariant | null {
  if (Platform.OS === 'ios') return 'ios';
  if (Platform.OS === 'android') return 'android';
  return null;
}

/**
 * The modules are looked up each time they are used, so a host that registers
 * them late is still found.
 */
export function createNativeHost(): HostLayer {
  let emitter: NativeEventEmitter | undefined;
  let emitterModule: unknown;
  return {
    variant: platformVariant(),
    get bridge(): HostBridgeModule | undefined {
      return NativeModules.HostBridge as HostBridgeModule | undefined;
    },
    get events(): HostEventSource | undefined {
      const module = NativeModules.HostEventSource as object | undefined;
      if (!module) return undefined;
      if (!emitter || emitterModule !== module) {
        // NativeEventEmitter wants the module on iOS only.
        emitter = new NativeEventEmitter(Platform.OS === 'ios' ? (module as never) : undefined);
        emitterModule = module;
      }
      const source = emitter;
      return {
        addListener: (event, listener) =>
          source.addListener(event, (record: unknown) =>
            listener((record ?? {}) as ReceiveDataRecord),
          ),
      };
    },
    get info(): HostInfoModule | undefined {
      return NativeModules.HostInfoModule as HostInfoModule | undefined;
    },
  };
}
