/** Host-bridge test page (route "Zirevez"): sends test events and shows the host's answers. */
import { useEffect } from 'react';
import { Alert, Pressable, StyleSheet, View } from 'react-native';
import { sendNotificationToNative } from '../../link/bridge';
import { getHost } from '../../link/host';
import { logError } from '../../link/log';
import { showNavigationTitle, useHeaderOptions } from '../ui/header';
import { AppText } from '../ui/text';
import { theme } from '../ui/theme';

type TestMethod = () => Promise<unknown> | unknown;

/**
 * Looks the method up by name at run time and gives undefined when the host is not iOS, has no
 * bridge, or the bridge has no function of that name. Callers must handle undefined.
 */
function iosTestMethod(name: 'test1' | 'test2' | 'test3'): TestMethod | undefined {
  const host = getHost();
  if (host.variant !== 'ios' || !host.bridge) return undefined;
  const method = (host.bridge as unknown as Record<string, unknown>)[name];
  // Binding keeps the bridge as `this` when the method is later called on its own.
  return typeof method === 'function' ? (method.bind(host.bridge) as TestMethod) : undefined;
}

/**
 * Starts the tests without waiting for one another, so their alerts may appear in any order. A
 * missing method is reported and the loop goes on to the next name.
 */
function runIosTests(): void {
  for (const name of ['test1', 'test2', 'test3'] as const) {
    const method = iosTestMethod(name);
    if (!method) {
      Alert.alert(name, 'Not available: the iOS host bridge is not there.');
      continue;
    }
    // Calling the method inside `then` turns a synchronous throw into a rejection, so plain
    // values, promises and both kinds of failure all end in an alert.
    Promise.resolve()
      .then(() => method())
      .then(
        (result) => Alert.alert(name, String(result)),
        (error: unknown) => Alert.alert(name, `failed: ${String(error)}`),
      );
  }
}

/**
 * Sends straight through the iOS bridge. A missing bridge is shown to the user, while a throw from
 * the send is only logged.
 */
function sendIosCallBack(): void {
  const host = getHost();
  if (host.variant !== 'ios' || !host.bridge) {
    Alert.alert('callBack', 'Not available: the iOS host bridge is not there.');
    return;
  }
  try {
    host.bridge.sendEvent('callBack', { test: 'test' });
  } catch (error) {
    logError('BridgeTestScreen: callBack failed', error);
  }
}

function TestButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

export function BridgeTestScreen() {
  useHeaderOptions((navigation) => showNavigationTitle(navigation, '通讯测试'));

  useEffect(() => {
    const events = getHost().events;
    // A host without an event source gets no subscription, and so no cleanup either.
    if (!events) return undefined;
    // The cast only satisfies the listener's typing; the event name passed at run time is still
    // "test".
    const subscription = events.addListener('test' as 'ReceiveDataFromNative', (event) => {
      // An event that is null or has no name gives an alert with an empty title instead of
      // throwing.
      Alert.alert(String((event as { name?: unknown })?.name ?? ''));
    });
    // Without this, the listener would go on raising alerts after the page has closed.
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.page}>
      <AppText style={styles.caption}>原生通讯测试页面</AppText>
      <TestButton
        label="sendEvent"
        onPress={() =>
          sendNotificationToNative('sendEvent', {
            msgid: '123',
            time: '12345678',
            prop: 'deviceId',
            state: false,
          })
        }
      />
      <TestButton label="test1 / test2 / test3" onPress={runIosTests} />
      <TestButton label="callBack" onPress={sendIosCallBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: theme.color.background_f4d5f6 },
  caption: { fontSize: theme.fontSize.normal, color: theme.color.secondaryText, marginBottom: 16 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.color.btnEnable,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { color: theme.color.btnText, fontSize: theme.fontSize.list },
});
