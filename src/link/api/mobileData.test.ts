/*
 * Checks the secrets handed to the eSIM set-up and the "DisConnect" params. The secrets live in
 * shared module state, so each test sets the key and token before reading them.
 */
import { setAesPassKey, setBaseToken } from '../transport';
import { eSimSetUpSecrets, initDisConnectModel } from './mobileData';

// For "abcde" the split falls after two characters, so "cde" comes before "ab".
it.each([
  ['an even key', 'abcdef12', 'ef12abcd'],
  ['an odd key: the longer half first', 'abcde', 'cdeab'],
  ['no login yet', '', ''],
])('hands the eSIM set-up the pass key with its halves swapped: %s', (_case, key, swapped) => {
  setAesPassKey(key);
  setBaseToken('tok-1');
  expect(eSimSetUpSecrets()).toEqual({ key: swapped, token: 'tok-1' });
});

it('reads the login token as it stands when asked', () => {
  setAesPassKey('k1k2');
  setBaseToken('');
  expect(eSimSetUpSecrets().token).toBe('');
  setBaseToken('later');
  expect(eSimSetUpSecrets().token).toBe('later');
});

it('builds the "DisConnect" params from the flag', () => {
  expect(initDisConnectModel(1)).toEqual({ ReconnectFlag: 1 });
});
