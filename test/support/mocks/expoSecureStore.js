/**
 * expo-secure-store: an in-memory keychain. Keys must be non-empty and made of
 * letters, digits, ".", "-" and "_", and values must be texts, as on a phone.
 * `__items` is the map behind it (tests read and clear it).
 */
jest.mock('expo-secure-store', () => {
  const items = new Map();
  const checkKey = (key) => {
    if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
      throw new Error(`Invalid key provided to SecureStore: ${String(key)}`);
    }
  };
  const checkValue = (value) => {
    if (typeof value !== 'string') throw new Error('Values must be strings');
  };
  return {
    __items: items,
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key) => {
      checkKey(key);
      return items.has(key) ? items.get(key) : null;
    }),
    setItemAsync: jest.fn(async (key, value) => {
      checkKey(key);
      checkValue(value);
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      checkKey(key);
      items.delete(key);
    }),
    getItem: jest.fn((key) => {
      checkKey(key);
      return items.has(key) ? items.get(key) : null;
    }),
    setItem: jest.fn((key, value) => {
      checkKey(key);
      checkValue(value);
      items.set(key, value);
    }),
    canUseBiometricAuthentication: jest.fn(() => false),
  };
});
