/*
 * Drives the new message form against a scripted device on a fake clock: it fills in the recipient
 * and the text, presses Send, and checks the request, the toast and the route. A sent message
 * leads to the list, while a failed one leaves the form as it was. Device, toasts and host are
 * made before each test, so a test can set the outcome of the send before it opens the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeHost, restoreHost, type ScriptedHost } from '@test/fakeHost';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, tick } from '@test/screenSteps';
import { MessageListScreen } from './MessageListScreen';
import { MessageSendScreen } from './MessageSendScreen';
import { NewMessageScreen } from './NewMessageScreen';

/**
 * The list has to be registered as well, because a successful send navigates to `Message`.
 */
const SMS_SCREENS = {
  Message: MessageListScreen,
  MessageSend: MessageSendScreen,
  NewMessage: NewMessageScreen,
};

const NOW = new Date(2024, 4, 15, 14, 30, 0);
let device: ScreenDevice;
let toasts: RecordedToasts;
let host: ScriptedHost;

/**
 * These look the element up on each call, so a check made after a press sees the current props.
 */
const recipient = () => screen.getByLabelText('To:');
const content = () => screen.getByLabelText('Message content');
const send = () => screen.getByTestId('message-send');

/** Opens the new message over a stand-in "Home" in the real navigation tree. */
async function openNew() {
  const view = await openRoutes([['NewMessage']], SMS_SCREENS);
  return { ...view, currentRoute: () => view.navigation.getCurrentRoute()?.name };
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  toasts = recordToasts();
  host = installFakeHost({ variant: 'android' });
  device = startScreenDevice('plain');
});
afterEach(() => {
  device.restore();
  toasts.restore();
  restoreHost();
  jest.useRealTimers();
});

it('enables Send only while both the recipient and the text are given', async () => {
  await openNew();
  // The form asks for the init state alone; no contacts or messages are loaded for it.
  expect(device.methods()).toEqual(['getSmsInitState']);
  expect(host.softInputModes).toEqual(['adjustSize']);
  expect(send()).toBeDisabled();
  // Spaces, brackets and a dash are accepted as typed; the 16 characters are within the limit of
  // 20. Send stays off because the text is still empty.
  await act(async () => fireEvent.changeText(recipient(), '+44 (0) 7700-900'));
  expect(send()).toBeDisabled();
  await act(async () => fireEvent.changeText(content(), 'שלום'));
  expect(send()).toBeEnabled();
  await act(async () => fireEvent.changeText(recipient(), ''));
  expect(send()).toBeDisabled();
});

it('refuses a 21st character of the recipient', async () => {
  await openNew();
  await act(async () => fireEvent.changeText(recipient(), '1'.repeat(21)));
  // The field was empty before, so 20 digits show that the extra one is cut and the rest of the
  // input kept.
  expect(recipient().props.value).toBe('1'.repeat(20));
});

it('sends the number as typed, waits out "sending", shows the sent bubble and opens the list', async () => {
  device.sms().sendOutcome = 'lag';
  // Two reads answer "sending" and the third answers sent: one read after the press and one for
  // each of the two 1000 ms ticks.
  device.sms().lagReads = 2;
  const { currentRoute } = await openNew();
  await act(async () => fireEvent.changeText(recipient(), '*100#'));
  await act(async () => fireEvent.changeText(content(), 'balance?'));
  await act(async () => fireEvent.press(send()));
  await tick();
  expect(device.paramsOf('SendSMS')).toEqual([
    { SMSId: -1, SMSContent: 'balance?', PhoneNumber: '*100#', SMSTime: '2024-05-15 14:30:00' },
  ]);
  // The form stays open while the result is pending; it is left only once the device reports the
  // message as sent.
  expect(currentRoute()).toBe('NewMessage');
  await tick(1000);
  await tick(1000);
  expect(device.methods().filter((m) => m === 'GetSendSMSResult')).toHaveLength(3);
  expect(currentRoute()).toBe('Message');
  expect(device.sms().messages.at(-1)).toMatchObject({ PhoneNumber: '*100#', SMSType: 2 });
});

// The toast depends on where the send breaks: a failed result gives the fixed text, a refusal
// gives the device's own message, and a lost connection gives the request's error.
it.each([
  ['fails', (d: ScreenDevice) => (d.sms().sendOutcome = 'failed'), 'send failed!'],
  ['has no room', (d: ScreenDevice) => (d.sms().maxCount = 2), 'send failed!'],
  [
    'is refused',
    (d: ScreenDevice) => d.sim.inject('SendSMS', { refuse: { code: 9, message: 'no service' } }),
    'no service',
  ],
  [
    'cannot be sent',
    (d: ScreenDevice) => d.failTransport('SendSMS', 1),
    'SendSMS: connection refused',
  ],
])('a message that %s keeps the text and Send for another try', async (_case, arrange, toast) => {
  // The table holds functions because `device` does not exist until `beforeEach` has run. Called
  // before the form opens, so the fault is in place for the press.
  arrange(device);
  const { currentRoute } = await openNew();
  await act(async () => fireEvent.changeText(recipient(), '555'));
  await act(async () => fireEvent.changeText(content(), 'try'));
  await act(async () => fireEvent.press(send()));
  await tick();
  expect(toasts.texts()).toEqual([toast]);
  expect(content().props.value).toBe('try');
  expect(send()).toBeEnabled();
  // The route must not change, since opening the list would throw away the text kept for another
  // try.
  expect(currentRoute()).toBe('NewMessage');
});
