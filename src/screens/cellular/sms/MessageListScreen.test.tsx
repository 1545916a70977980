/*
 * Runs the message list inside a real navigation tree against a simulated device, and checks both
 * what the screen shows and which requests the device received. Each test starts the device with a
 * model and a number of contacts, arranges failures or held answers, and only then opens the list.
 * Time is faked, so `tick(5000)` stands for one reload period. The tests cover loading and paging,
 * the ways to delete, opening a conversation, and what is shown when a request fails or is late.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Swipeable } from '@/app/ui/gestures';
import { DeviceModel } from '@/link/deviceState';
import { recordToasts, type RecordedToasts } from '@test/recordingToaster';
import { startScreenDevice, type ScreenDevice } from '@test/screenDevice';
import { openRoutes, pressId, pressLabel, tick } from '@test/screenSteps';
import { MessageListScreen } from './MessageListScreen';
import { MessageSendScreen } from './MessageSendScreen';
import { NewMessageScreen } from './NewMessageScreen';

/**
 * The keys are the route names that `currentRoute` reports, so a tap that opens a conversation can
 * be checked by name.
 */
const SMS_SCREENS = {
  Message: MessageListScreen,
  MessageSend: MessageSendScreen,
  NewMessage: NewMessageScreen,
};

// Wednesday 15 May 2024, 14:30 local time
const NOW = new Date(2024, 4, 15, 14, 30, 0);

/**
 * Replaced for each test and shared with the helpers below, so `start` has to run before
 * `openList` or `paramsOf`.
 */
let device: ScreenDevice;
let toasts: RecordedToasts;

/** A device without protection reporting `model` (the rig speaks plain JSON). */
function start(model: number = DeviceModel.KR731, contacts?: number) {
  // The device must be running before the screen mounts, because the list sends its first requests
  // on opening.
  device = startScreenDevice('plain', { model });
  // Compares with undefined because 0 is a real choice: it empties the store. Left out, the device
  // keeps the contact it comes with.
  if (contacts !== undefined) device.fillContacts(contacts);
}

/** Opens the list over a stand-in "Home" in the real navigation tree. */
async function openList() {
  const view = await openRoutes([['Message']], SMS_SCREENS);
  // A function, so each call gives the route at that moment and not the one at opening.
  return { ...view, currentRoute: () => view.navigation.getCurrentRoute()?.name };
}

const paramsOf = (method: string) => device.paramsOf(method);

beforeEach(() => {
  // Set before the device and the screen start, so that their timers are fake and the day is
  // known. Labels depend on it: a message of this day reads as a time, one from last Saturday as a
  // weekday.
  jest.useFakeTimers({ now: NOW });
  toasts = recordToasts();
});
afterEach(() => {
  // Optional because a test that fails before `start` has no device yet.
  device?.restore();
  toasts.restore();
  jest.useRealTimers();
});

it('asks for the SIM, loads the first page and shows each contact', async () => {
  start();
  await openList();
  // The order counts: the SIM state is asked for before the contacts.
  expect(device.methods().slice(0, 2)).toEqual(['GetSimStatus', 'GetSMSContactList']);
  expect(paramsOf('GetSMSContactList')[0]).toEqual({ Page: 1 });
  const row = screen.getByRole('button', { name: /^From \+441234567890/ });
  expect(row.props.accessibilityLabel).toBe('From +441234567890, Saturday, Your plan renews soon');
  expect(screen.getByTestId('header-new-message')).toBeEnabled();
  expect(screen.getByTestId('header-edit')).toBeEnabled();
});

it('without a ready SIM hides the list, offers no new message, and still reloads', async () => {
  start();
  // Changed after the start but before opening, so the very first SIM answer already reports this
  // state.
  device.state.sim = { SIMState: 0 };
  await openList();
  expect(screen.getByLabelText('Invalid/No SIM Card, Please insert a SIM card')).toBeTruthy();
  expect(screen.queryByTestId('contact-list')).toBeNull();
  expect(screen.getByTestId('header-new-message')).toBeDisabled();
  // Counted first because opening may already have asked for the list; what matters is the one
  // request more after a period.
  const before = paramsOf('GetSMSContactList').length;
  await tick(5000);
  expect(paramsOf('GetSMSContactList').length).toBe(before + 1);
});

it('shows "No message" for an empty store and the edit button is inert', async () => {
  // No contacts at all, which differs from leaving the number out.
  start(DeviceModel.KR731, 0);
  await openList();
  expect(screen.getByText('No message')).toBeTruthy();
  expect(screen.getByTestId('header-edit')).toBeDisabled();
});

it('loads further pages at the end of the list until none is left', async () => {
  // At ten contacts a page, 25 fill two pages and leave five for the third.
  start(DeviceModel.KR731, 25);
  await openList();
  expect(screen.getByTestId('contact-list-more')).toBeTruthy();
  const list = screen.getByTestId('contact-list');
  await act(async () => fireEvent(list, 'onEndReached'));
  await tick();
  await act(async () => fireEvent(list, 'onEndReached'));
  await tick();
  // The third event comes when everything is loaded and must not lead to a request for page 4.
  await act(async () => fireEvent(list, 'onEndReached'));
  await tick();
  expect(paramsOf('GetSMSContactList').map((p) => (p as { Page: number }).Page)).toEqual([1, 2, 3]);
  expect(screen.queryByTestId('contact-list-more')).toBeNull();
});

it('a further page that shifted under a reload shows no contact twice', async () => {
  // Newest first, page 1 holds contacts 12 to 3 and page 2 holds 2 and 1.
  start(DeviceModel.KR731, 12);
  await openList();
  // contact 1 (page 2) gets a new message: it moves to the top, and contact 3 slides to page 2
  device.sms().messages.push({
    SMSId: 80,
    ContactId: 1,
    PhoneNumber: '+442070000001',
    SMSContent: 'up you go',
    SMSTime: '2024-05-15 14:20:00',
    SMSType: 1,
    read: false,
  });
  // The reload sees the new order: page 1 is now contact 1 followed by 12 to 4, and page 2 is 3
  // and 2.
  await tick(5000);
  await act(async () => fireEvent(screen.getByTestId('contact-list'), 'onEndReached'));
  await tick();
  const data = screen.getByTestId('contact-list').props.data as { ContactId: number }[];
  // Checks the list's data, not the drawn rows, since a list may render only part of what it
  // holds. Twelve different ids mean none was doubled and none lost.
  expect(data.map((row) => row.ContactId)).toEqual([1, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
});

it('brings a contact with a new message to the top at the next reload', async () => {
  start(DeviceModel.KR731, 3);
  await openList();
  // Reads the screen anew at each call, and the optional prefix lets it match read and unread rows
  // alike.
  const labels = () =>
    screen
      .getAllByRole('button', { name: /^(Unread, )?From / })
      .map((b) => b.props.accessibilityLabel);
  expect(labels()[0]).toContain('+442070000003');
  device.sms().messages.push({
    SMSId: 50,
    ContactId: 1,
    PhoneNumber: '+442070000001',
    SMSContent: 'fresh news',
    SMSTime: '2024-05-15 14:29:00',
    SMSType: 1,
    read: false,
  });
  await tick(5000);
  // The row moves up and turns unread with the new text and time, while the count below shows that
  // the old row did not remain.
  expect(labels()[0]).toBe('Unread, From +442070000001, 14:29, fresh news');
  expect(labels()).toHaveLength(3);
});

it('a swipe delete removes the row at once and deletes every message of the contact', async () => {
  start(DeviceModel.KR731, 2);
  await openList();
  // "+442070000002" is first (latest message)
  await pressId('contact-delete-0');
  // The contact's messages are asked for first, because the delete on this model names message
  // ids.
  expect(paramsOf('GetSMSContentList')).toEqual([{ Page: 0, ContactId: 2 }]);
  expect(paramsOf('DeleteSMS')).toEqual([{ DelFlag: 3, SMSArray: [2] }]);
  // The other contact is still there, so the row was removed without clearing the list.
  expect(screen.queryByText('+442070000002')).toBeNull();
  expect(screen.getByText('+442070000001')).toBeTruthy();
});

it.each([
  ['VT84A', DeviceModel.VT84A],
  ['VT71', DeviceModel.VT71],
])('on %s a swipe delete deletes the contact by its id', async (_name, model) => {
  start(model, 2);
  await openList();
  await pressId('contact-delete-0');
  // On these models the contact id is enough, so no messages are asked for beforehand.
  expect(paramsOf('DeleteSMS')).toEqual([{ DelFlag: 1, ContactId: 2 }]);
  expect(paramsOf('GetSMSContentList')).toEqual([]);
});

it('deletes the selected contacts, found by contact even when the list changed under the selection', async () => {
  start(DeviceModel.KR731, 3);
  await openList();
  await act(async () => fireEvent.press(screen.getByTestId('header-edit')));
  // select contacts 3 (top) and 1 (bottom)
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: /From \+442070000003/ })),
  );
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: /From \+442070000001/ })),
  );
  expect(screen.getAllByRole('button', { name: /^Selected, / })).toHaveLength(2);
  // a new contact arrives and goes first: every position below it shifts
  device.sms().messages.push({
    SMSId: 60,
    ContactId: 9,
    PhoneNumber: '+449',
    SMSContent: 'new',
    SMSTime: '2024-05-15 14:00:00',
    SMSType: 1,
    read: false,
  });
  // The reload happens while two rows are selected. A selection kept by position would now point
  // at other contacts.
  await tick(5000);
  expect(screen.getByText('+449')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('message-delete-selected')));
  expect(screen.getByText('Do you want to delete the message(s)?')).toBeTruthy();
  await pressId('dialog-confirm');
  // One request for each selected contact, in the order they were selected, and none for the new
  // one at the top.
  expect(paramsOf('GetSMSContentList')).toEqual([
    { Page: 0, ContactId: 3 },
    { Page: 0, ContactId: 1 },
  ]);
  // The messages of both contacts go out in a single delete.
  expect(paramsOf('DeleteSMS')).toHaveLength(1);
  // Sorted because the order of the ids does not matter, only that both are there.
  expect((paramsOf('DeleteSMS')[0] as { SMSArray: number[] }).SMSArray.sort()).toEqual([1, 3]);
  // the mode ends and the list shows what the device still holds
  expect(screen.queryByTestId('message-delete-selected')).toBeNull();
  expect(screen.getByText('+449')).toBeTruthy();
  expect(screen.getByText('+442070000002')).toBeTruthy();
  expect(screen.queryByText('+442070000003')).toBeNull();
});

it('Select all and Undo mark and unmark every row; a failed content request sends no delete', async () => {
  start(DeviceModel.KR731, 2);
  await openList();
  await act(async () => fireEvent.press(screen.getByTestId('header-edit')));
  // With nothing selected there is nothing to delete, so the button is off until a row is marked.
  expect(screen.getByTestId('message-delete-selected')).toBeDisabled();
  await act(async () => fireEvent.press(screen.getByText('Select all')));
  expect(screen.getAllByRole('button', { name: /^Selected, / })).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByText('Undo')));
  expect(screen.queryAllByRole('button', { name: /^Selected, / })).toHaveLength(0);
  await act(async () => fireEvent.press(screen.getByText('Select all')));
  // One lost answer among the two contacts is enough to give up the whole delete.
  device.failTransport('GetSMSContentList', 1);
  await act(async () => fireEvent.press(screen.getByTestId('message-delete-selected')));
  await pressId('dialog-confirm');
  // Nothing was deleted for either contact, so the store is not left half cleared.
  expect(paramsOf('DeleteSMS')).toEqual([]);
  // still selecting
  expect(screen.getByTestId('message-delete-selected')).toBeTruthy();
});

it('on the VT84 series the header deletes all messages after a confirmation', async () => {
  start(DeviceModel.VT84A, 2);
  await openList();
  // The same header button starts the selection on other models; here it goes straight to the
  // question.
  await act(async () => fireEvent.press(screen.getByTestId('header-edit')));
  expect(screen.getByText('Do you want to delete all messages?')).toBeTruthy();
  await pressId('dialog-confirm');
  // No contact is named: the id is sent as an empty string along with the flag.
  expect(paramsOf('DeleteSMS')).toEqual([{ DelFlag: 0, ContactId: '' }]);
  expect(screen.getByText('No message')).toBeTruthy();
});

it('opens the conversation of a tapped contact; VT382 marks its unread message once', async () => {
  start(DeviceModel.VT382, 1);
  const { currentRoute } = await openList();
  // This model has no new-message button at all, whereas a missing SIM only disables it.
  expect(screen.queryByTestId('header-new-message')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Unread, From/ })));
  await tick();
  expect(currentRoute()).toBe('MessageSend');
  // Exactly one request, for the message that was unread.
  expect(paramsOf('GetSingleSMS')).toEqual([{ SMSId: 1 }]);
  expect(screen.getByTestId('message-conversation')).toBeTruthy();
});

it('a late answer after the screen was left changes nothing and no reload runs', async () => {
  start(DeviceModel.KR731, 2);
  // Placed before opening so that the first list request is the one kept waiting.
  const hold = device.hold('GetSMSContactList');
  const view = await openList();
  view.unmount();
  hold.release();
  // Two reload periods, long enough for a timer left running to show itself.
  await tick(10000);
  // The one request is the held one; its answer after the unmount brought neither another request
  // nor a message.
  expect(paramsOf('GetSMSContactList')).toHaveLength(1);
  expect(toasts.texts()).toEqual([]);
});

it('a row swiped open and shut again by hand leaves no row open: the next tap opens its conversation', async () => {
  start(DeviceModel.KR731, 2);
  const { currentRoute } = await openList();
  // The swipe handlers are called through the component's props, so no real gesture has to be
  // simulated.
  const rows = screen.UNSAFE_getAllByType(Swipeable);
  // the top row's delete button uncovered, then covered again by a swipe back
  await act(async () => rows[0].props.onSwipeableOpen('right'));
  await act(async () => rows[0].props.onSwipeableClose?.('right'));
  // Taps the other row. Had the screen still counted the top row as open, this tap would only have
  // closed it.
  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: /From \+442070000001/ })),
  );
  await tick();
  expect(currentRoute()).toBe('MessageSend');
});

it('a tap while a row is open only closes it', async () => {
  start(DeviceModel.KR731, 2);
  const { currentRoute } = await openList();
  const rows = screen.UNSAFE_getAllByType(Swipeable);
  await act(async () => rows[0].props.onSwipeableOpen('right'));
  // Looks the row up at each call, so the second tap does not use an element from before the
  // re-render.
  const other = () => screen.getByRole('button', { name: /From \+442070000001/ });
  // This tap is used up by closing the open row; only the next one navigates.
  await act(async () => fireEvent.press(other()));
  expect(currentRoute()).toBe('Message');
  await act(async () => fireEvent.press(other()));
  await tick();
  expect(currentRoute()).toBe('MessageSend');
});

// Keeps waiting, failed and empty apart, so that "No message" appears only when the device has
// said so.
describe('honest states', () => {
  it('shows the loading box until the first list arrives, never "No message"', async () => {
    start(DeviceModel.KR731, 1);
    // The held answer freezes the screen between opening and the first list, the moment when no
    // rows are known yet.
    const held = device.hold('GetSMSContactList');
    await openList();
    expect(screen.getByTestId('load-dialog')).toBeTruthy();
    expect(screen.queryByText('No message')).toBeNull();
    await act(async () => held.release());
    await tick();
    expect(screen.queryByTestId('load-dialog')).toBeNull();
    expect(screen.getByText('+442070000001')).toBeTruthy();
  });

  it.each([
    ['the list read fails', 'GetSMSContactList'],
    ['the SIM read fails', 'GetSimStatus'],
  ])('when %s it says so instead of "No message", and Try again loads the list', async (_c, method) => {
    start(DeviceModel.KR731, 1);
    // Set before opening so that it hits the first read. It applies once, which lets the retry
    // succeed.
    device.failTransport(method, 1);
    await openList();
    expect(screen.getByText('Request error, please try again later.')).toBeTruthy();
    expect(screen.queryByText('No message')).toBeNull();
    // A SIM state that could not be read is not shown as a missing SIM.
    expect(screen.queryByTestId('message-no-sim')).toBeNull();
    await pressLabel('Try again');
    expect(screen.getByText('+442070000001')).toBeTruthy();
  });

  it('a later page that fails keeps the rows and says so', async () => {
    start(DeviceModel.KR731, 25);
    await openList();
    // Set after page 1 has arrived, so only the request for the next page fails.
    device.failTransport('GetSMSContactList', 1);
    await act(async () => fireEvent(screen.getByTestId('contact-list'), 'onEndReached'));
    await tick();
    // With rows on screen the failure is told in a toast and does not take the place of the list.
    expect(toasts.texts()).toContain('Request error, please try again later.');
    expect(screen.getByTestId('contact-list')).toBeTruthy();
  });

  it('a swipe delete lost on the way says so and shows the contact the device still holds', async () => {
    start(DeviceModel.KR731, 2);
    await openList();
    device.failTransport('DeleteSMS', 1);
    await pressId('contact-delete-0');
    expect(toasts.texts()).toContain('Request error, please try again later.');
    // The row had been taken away at once; it returns because the delete never took effect on the
    // device.
    expect(screen.getByText('+442070000002')).toBeTruthy();
  });

  it('a refused delete says the setup failed and loads the list again', async () => {
    start(DeviceModel.KR731, 2);
    await openList();
    // The device does answer here, with an error, so the message differs from that of a lost
    // request.
    device.sim.inject('DeleteSMS', { refuse: { code: -1, message: 'busy' }, times: 1 });
    // Taken just before the delete, so the difference of one is the reload that follows the
    // refusal.
    const loads = paramsOf('GetSMSContactList').length;
    await pressId('contact-delete-0');
    expect(toasts.texts()).toContain('Setup failed');
    expect(paramsOf('GetSMSContactList').length).toBe(loads + 1);
    expect(screen.getByText('+442070000002')).toBeTruthy();
  });
});
