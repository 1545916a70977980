/*
 * Drives the conversation screen against a scripted device, with a fake clock standing at a fixed
 * time. A test fills the device, adds faults or held answers, opens the screen through the
 * navigation tree and moves time on by `tick`. It then compares the requests the device recorded
 * with the bubbles, the toasts and the reply field. The device must be started before the screen
 * is opened, because the screen reads the model and its first page at once. Device, toasts and
 * host are shared variables, set anew for a test and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceModel } from '@/link/deviceState';
import { installFakeHost, restoreHost, type ScriptedHost } from '@test/fakeHost';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, pressId, tick } from '@test/screenSteps';
import { MessageListScreen } from './MessageListScreen';
import { MessageSendScreen } from './MessageSendScreen';
import { NewMessageScreen } from './NewMessageScreen';

const SMS_SCREENS = {
  Message: MessageListScreen,
  MessageSend: MessageSendScreen,
  NewMessage: NewMessageScreen,
};

/**
 * Months count from 0, so 4 is May. This local time is what sends carry as `2024-05-15 14:30:00`,
 * and it makes messages of that day read "Today" while the filled ones show 01/01/2024.
 */
const NOW = new Date(2024, 4, 15, 14, 30, 0);
const PHONE = '+447700900123';

let device: ScreenDevice;
let toasts: RecordedToasts;
let host: ScriptedHost;

/** A device reporting `model` with one conversation of `count` messages (contact 1). */
function start(count = 4, model: number = DeviceModel.KR731) {
  // Has to run before `openConversation`: the model decides whether the reply bar is drawn, and
  // the messages must be there for the first page.
  device = startScreenDevice('plain', { model });
  device.fillContacts(0);
  device.fillConversation(count, PHONE);
}

/** Opens the conversation over a stand-in "Home" in the real navigation tree. */
async function openConversation(params = { phone: PHONE, contactId: 1 as string | number }) {
  const view = await openRoutes([['MessageSend', params]], SMS_SCREENS);
  return { ...view, currentRoute: () => view.navigation.getCurrentRoute()?.name };
}

/** The spoken texts of the drawn bubbles (the list draws only a window of them). */
const bubbles = () =>
  screen.queryAllByTestId('message-bubble').map((b) => b.props.accessibilityLabel);
/** How many messages the list holds. */
const held = () => (screen.getByTestId('message-bubbles').props.data as unknown[]).length;
/**
 * The async `act` lets the state updates from the change finish, so the next line can already read
 * the counter or the Send button.
 */
const typeReply = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText('Message content'), text));

beforeEach(() => {
  // Set before the screen is mounted, so its reload and result timers run on the fake clock and
  // `tick` can move them.
  jest.useFakeTimers({ now: NOW });
  toasts = recordToasts();
  host = installFakeHost({ variant: 'android' });
});
afterEach(() => {
  // Optional because `start` creates the device inside the test, not in `beforeEach`; a test that
  // fails earlier may have none.
  device?.restore();
  toasts.restore();
  restoreHost();
  jest.useRealTimers();
});

it('shows the newest page oldest first, with one time line per minute, and asks the init state', async () => {
  start(3);
  await openConversation();
  // Compares the whole list of requests, so a second page asked for on opening would fail here
  // too.
  expect(device.paramsOf('GetSMSContentList')).toEqual([{ Page: 1, ContactId: 1 }]);
  expect(device.methods()).toContain('getSmsInitState');
  // A sent label ends in a space because the send state follows the text: it is blank here and
  // reads "send failed!" for a message that did not go.
  expect(bubbles()).toEqual([
    '01/01/2024 08:00 Received: Message 1 of 3',
    '01/01/2024 08:01 Sent: Message 2 of 3 ',
    '01/01/2024 08:02 Received: Message 3 of 3',
  ]);
  expect(screen.getByText(PHONE)).toBeTruthy();
  expect(host.softInputModes).toEqual(['adjustSize']);
});

it('goes back to "adjustPan" when left', async () => {
  start(1);
  const view = await openConversation();
  view.unmount();
  // The full history is compared: one change on opening and one on leaving, in that order.
  expect(host.softInputModes).toEqual(['adjustSize', 'adjustPan']);
});

it('opened without a contact loads nothing', async () => {
  start(1);
  // The empty contact id is the case under test; the device does hold a message, so an unwanted
  // load would show as a request or a bubble.
  await openConversation({ phone: '', contactId: '' });
  expect(device.paramsOf('GetSMSContentList')).toEqual([]);
  expect(bubbles()).toEqual([]);
});

it('counts the reply against 765 characters, 335 with an ideograph', async () => {
  start(1);
  await openConversation();
  const counter = () => screen.getByTestId('message-counter');
  expect(counter()).toHaveTextContent('0/765');
  expect(screen.getByTestId('message-send')).toBeDisabled();
  // One ideograph lowers the limit for the whole text, not just for that character. Emptying the
  // field below brings 765 back, so the limit follows the current text.
  await typeReply('你');
  expect(counter()).toHaveTextContent('1/335');
  await typeReply('');
  expect(counter()).toHaveTextContent('0/765');
  // The field was empty before, so 765/765 shows that a text one character too long is cut to the
  // limit; a refused change would have left 0/765.
  await typeReply('a'.repeat(766));
  expect(counter()).toHaveTextContent('765/765');
});

it('sends a reply to the first number, follows "sending" until sent, clears the text and shows it', async () => {
  start(2);
  device.sms().sendOutcome = 'lag';
  // Two reads of the result still answer "sending" and the third answers sent. The first read
  // follows the send without a wait and each 1000 ms tick brings another, which gives the 3 calls
  // counted below.
  device.sms().lagReads = 2;
  await openConversation();
  await typeReply('on my way 🚗');
  await pressId('message-send');
  // A new message goes out with id -1 and the time of the fake clock, and the emoji must arrive
  // unchanged.
  expect(device.paramsOf('SendSMS')).toEqual([
    { SMSId: -1, SMSContent: 'on my way 🚗', PhoneNumber: PHONE, SMSTime: '2024-05-15 14:30:00' },
  ]);
  expect(screen.getByTestId('message-sending')).toBeTruthy();
  await tick(1000);
  await tick(1000);
  expect(device.methods().filter((m) => m === 'GetSendSMSResult')).toHaveLength(3);
  expect(screen.getByTestId('message-counter')).toHaveTextContent('0/765');
  expect(bubbles().at(-1)).toBe('Today 14:30 Sent: on my way 🚗 ');
  expect(screen.queryByTestId('message-sending')).toBeNull();
});

// Five ways for the send request itself to fail, all with the same outcome for the user. The last
// delay of 31 s is longer than the request waits, so its answer comes too late to count.
it.each([
  ['refused', { refuse: { code: -1, message: 'busy' } }],
  ['dropped', { drop: true }],
  ['answered with an HTTP error', { httpStatus: 502 }],
  ['answered with neither result nor error', { empty: true }],
  ['answered after its time-out', { delayMs: 31_000 }],
])(
  'a first send %s keeps the text and Send, and shows "send failed!"',
  async (_case, fault) => {
    start(1);
    // `times: 1` spoils only the first send, so the second press at the end meets a working
    // device.
    device.sim.inject('SendSMS', { ...fault, times: 1 });
    await openConversation();
    await typeReply('are you there?');
    await act(async () => fireEvent.press(screen.getByTestId('message-send')));
    // Long enough for the time-out case, and it also spans six reloads of 5000 ms. None of them
    // may clear the text or add a second toast.
    await tick(31_000);
    expect(device.paramsOf('SendSMS')).toHaveLength(1);
    expect(toasts.texts()).toEqual(['send failed!']);
    expect(screen.getByLabelText('Message content').props.value).toBe('are you there?');
    expect(screen.getByTestId('message-counter')).toHaveTextContent('14/765');
    expect(screen.getByTestId('message-send')).toBeEnabled();
    expect(screen.queryByTestId('message-sending')).toBeNull();
    // The device never took the message, so there is no result to follow.
    expect(device.methods()).not.toContain('GetSendSMSResult');
    // Send takes the same text again
    await pressId('message-send');
    expect(device.paramsOf('SendSMS')).toHaveLength(2);
  },
);

it('a resend followed when the conversation is left leaves no mark on the next send', async () => {
  start(1);
  // Type 3 is drawn as a failed message, which is what gives the bubble its resend button.
  device.sms().messages.push({
    SMSId: 90,
    ContactId: 1,
    PhoneNumber: PHONE,
    SMSContent: 'did not go',
    SMSTime: '2024-05-15 14:00:00',
    SMSType: 3,
    read: true,
  });
  // Held before the screen opens, so the first result read of the resend stays unanswered until
  // `release`.
  const results = device.hold('GetSendSMSResult');
  const first = await openConversation();
  await act(async () => fireEvent.press(screen.getByTestId('message-resend')));
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await tick();
  // Makes sure the resend really was being followed when the screen is left; without this check
  // the test could pass without reaching its case.
  expect(results.count()).toBe(1);
  // left while the resend is followed; its answer comes after
  first.unmount();
  results.release();
  await tick();

  // Opened a second time on the same device. Anything the first visit left behind would show as a
  // text not cleared or a Send button still enabled.
  await openConversation();
  await typeReply('a new one');
  await pressId('message-send');
  expect(device.paramsOf('SendSMS').at(-1)).toMatchObject({ SMSContent: 'a new one' });
  // sent: the text is cleared and Send is off, so the message cannot go twice
  expect(screen.getByLabelText('Message content').props.value).toBe('');
  expect(screen.getByTestId('message-send')).toBeDisabled();
});

it('resends a failed message, deletes the failed one, and keeps a text being typed when the resend fails', async () => {
  start(1);
  device.sms().messages.push({
    SMSId: 90,
    ContactId: 1,
    PhoneNumber: PHONE,
    SMSContent: 'did not go',
    SMSTime: '2024-05-15 14:00:00',
    SMSType: 3,
    read: true,
  });
  // The device takes the resend and only then reports it as failed. That differs from the next
  // test, where the request itself is lost.
  device.sms().sendOutcome = 'failed';
  await openConversation();
  expect(bubbles().at(-1)).toBe('Today 14:00 Sent: did not go send failed!');
  // Typed before the resend, to prove that the resend neither sends this text nor clears it.
  await typeReply('half a thought');
  await act(async () => fireEvent.press(screen.getByTestId('message-resend')));
  expect(screen.getByText('Send the message again?')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await tick();
  expect(device.paramsOf('SendSMS')).toEqual([
    expect.objectContaining({ SMSContent: 'did not go', PhoneNumber: PHONE }),
  ]);
  // The old copy, id 90, is deleted although the resend failed as well, because the device had
  // accepted the new message.
  expect(device.paramsOf('DeleteSMS')).toEqual([{ DelFlag: 3, SMSArray: [90] }]);
  expect(toasts.texts()).toEqual(['send failed!']);
  // the typed text stays and can be sent
  expect(screen.getByLabelText('Message content').props.value).toBe('half a thought');
  expect(screen.getByTestId('message-send')).toBeEnabled();
});

it('a resend lost on the way shows "send failed!", not how the request failed, and keeps the typed text', async () => {
  start(1);
  device.sms().messages.push({
    SMSId: 92,
    ContactId: 1,
    PhoneNumber: PHONE,
    SMSContent: 'did not go',
    SMSTime: '2024-05-15 14:00:00',
    SMSType: 3,
    read: true,
  });
  // The request is lost before the device accepts it, so no new copy exists to take the place of
  // id 92.
  device.sim.inject('SendSMS', { drop: true, times: 1 });
  await openConversation();
  await typeReply('half a thought');
  await act(async () => fireEvent.press(screen.getByTestId('message-resend')));
  await act(async () => fireEvent.press(screen.getByText('OK')));
  await tick();
  expect(toasts.texts()).toEqual(['send failed!']);
  // Nothing is deleted here: after a lost request the old message is the only copy, and deleting
  // it would lose the text.
  expect(device.paramsOf('DeleteSMS')).toEqual([]);
  expect(screen.getByLabelText('Message content').props.value).toBe('half a thought');
  expect(screen.getByTestId('message-send')).toBeEnabled();
});

it('refuses a resend while a send is under way', async () => {
  start(1);
  device.sms().messages.push({
    SMSId: 91,
    ContactId: 1,
    PhoneNumber: PHONE,
    SMSContent: 'failed',
    SMSTime: '2024-05-15 14:00:00',
    SMSType: 3,
    read: true,
  });
  // Leaves the first send without an answer, which keeps the screen in its sending state while the
  // resend is tried.
  const hold = device.hold('SendSMS');
  await openConversation();
  await typeReply('first');
  await act(async () => fireEvent.press(screen.getByTestId('message-send')));
  await act(async () => fireEvent.press(screen.getByTestId('message-resend')));
  await act(async () => fireEvent.press(screen.getByText('OK')));
  // The question is still asked; the refusal comes only after OK.
  expect(toasts.texts()).toEqual(['Fail still sending last message']);
  hold.release();
  await tick();
  // Still one send after the first has ended, so the refused resend is dropped and not queued.
  expect(device.paramsOf('SendSMS')).toHaveLength(1);
});

it('appends what a reload brings and loads an older page on a pull', async () => {
  start(15);
  await openConversation();
  // Only the newest page of 10 out of the 15 messages is loaded.
  expect(held()).toBe(10);
  device.sms().messages.push({
    SMSId: 500,
    ContactId: 1,
    PhoneNumber: PHONE,
    SMSContent: 'just in',
    SMSTime: '2024-05-15 14:29:00',
    SMSType: 1,
    read: false,
  });
  await tick(5000);
  expect(held()).toBe(11);
  const data = () => screen.getByTestId('message-bubbles').props.data as { SMSContent: string }[];
  expect(data().at(-1)?.SMSContent).toBe('just in');
  const list = screen.getByTestId('message-bubbles');
  // Calls the handler of the refresh control directly, in place of a pull gesture.
  await act(async () => list.props.refreshControl.props.onRefresh());
  await tick();
  expect(device.paramsOf('GetSMSContentList').at(-1)).toEqual({ Page: 2, ContactId: 1 });
  await tick(1000);
  // The new message has shifted the pages: page 2 now holds messages 6 to 1, and message 6 is
  // already in the list. So 11 held plus 6 read, less the 1 held twice, makes 16.
  expect(held()).toBe(16);
  expect(bubbles()[0]).toBe('01/01/2024 08:00 Received: Message 1 of 15');
  // nothing older: the pull ends by itself and asks nothing
  const asked = device.paramsOf('GetSMSContentList').length;
  await act(async () => list.props.refreshControl.props.onRefresh());
  await tick(1000);
  expect(device.paramsOf('GetSMSContentList')).toHaveLength(asked);
  expect(screen.getByTestId('message-bubbles').props.refreshControl.props.refreshing).toBe(false);
});

it('a draft the device keeps is not drawn and fills the reply, again at each reload', async () => {
  start(2);
  // Type 6 is the draft: it counts among the device's messages but not among the bubbles, so 2 are
  // held out of 3.
  device.sms().messages.push({
    SMSId: 95,
    ContactId: 1,
    PhoneNumber: PHONE,
    SMSContent: 'unfinished',
    SMSTime: '2024-05-15 14:00:00',
    SMSType: 6,
    read: true,
  });
  await openConversation();
  expect(held()).toBe(2);
  expect(screen.getByLabelText('Message content').props.value).toBe('unfinished');
  expect(screen.getByTestId('message-send')).toBeEnabled();
  // Emptying the field does not remove the draft from the device, so the next reload puts it back.
  await typeReply('');
  await tick(5000);
  expect(screen.getByLabelText('Message content').props.value).toBe('unfinished');
});

it('a device page longer than the reload window brings nothing twice', async () => {
  start(25);
  // One page of 30 holds all 25 messages, more than the usual 10, so a reload brings many that the
  // list already has. Two reloads are run to show that the merged list stays stable as well.
  device.sms().contentPageSize = 30;
  await openConversation();
  expect(held()).toBe(25);
  await tick(5000);
  await tick(5000);
  expect(held()).toBe(25);
});

it.each([
  ['VT748', DeviceModel.VT748],
  ['VT619UV', DeviceModel.VT619UV],
  ['VT382', DeviceModel.VT382],
])('%s shows the conversation read only', async (_name, model) => {
  start(2, model);
  await openConversation();
  // Only the reply bar goes on these models; the messages are still loaded and drawn.
  expect(bubbles()).toHaveLength(2);
  expect(screen.queryByTestId('message-bar')).toBeNull();
});

it('VT382 marks an unread message a reload brings, once', async () => {
  start(2, DeviceModel.VT382);
  await openConversation();
  // One received and unread message, and one sent and already read. Only the first may be marked,
  // so id 71 must not appear in the requests.
  device.sms().messages.push(
    {
      SMSId: 70,
      ContactId: 1,
      PhoneNumber: PHONE,
      SMSContent: 'r',
      SMSTime: '2024-05-15 14:10:00',
      SMSType: 1,
      read: false,
    },
    {
      SMSId: 71,
      ContactId: 1,
      PhoneNumber: PHONE,
      SMSContent: 's',
      SMSTime: '2024-05-15 14:11:00',
      SMSType: 2,
      read: true,
    },
  );
  await tick(5000);
  await tick(5000);
  // Two reloads have passed and there is one request, so a message already marked is not asked for
  // again.
  expect(device.paramsOf('GetSingleSMS')).toEqual([{ SMSId: 70 }]);
});

it('a reload that answers after the conversation was left changes nothing', async () => {
  // This model marks unread messages as it loads them, so a late answer that was still handled
  // would show as a `GetSingleSMS` call.
  start(2, DeviceModel.VT382);
  const view = await openConversation();
  device.sms().messages.push({
    SMSId: 72,
    ContactId: 1,
    PhoneNumber: PHONE,
    SMSContent: 'late news',
    SMSTime: '2024-05-15 14:20:00',
    SMSType: 1,
    read: false,
  });
  // Held after opening, so the first page loads normally and only the reload is kept waiting.
  const reload = device.hold('GetSMSContentList');
  await tick(5000);
  expect(reload.count()).toBe(1);
  view.unmount();
  const asked = device.methods().length;
  reload.release();
  // The single entry is the held reload itself, recorded on its release. The tick covers a full
  // reload interval, so a timer left running would add a second one.
  await tick(5000);
  // the unread message it brought is not marked read, and nothing else goes out
  expect(device.methods().slice(asked)).toEqual(['GetSMSContentList']);
  expect(device.paramsOf('GetSingleSMS')).toEqual([]);
});

it('a conversation page that cannot be read says so', async () => {
  start(4);
  // Fails one read only, so the first page is lost and the next reload succeeds without the user
  // doing anything.
  device.failTransport('GetSMSContentList', 1);
  await openConversation();
  expect(toasts.texts()).toEqual(['Request error, please try again later.']);
  // the next reload brings the messages the device holds
  await tick(5000);
  expect(bubbles().length).toBeGreaterThan(0);
});
