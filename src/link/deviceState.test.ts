/*
 * Checks the start values of the shared device records, the codes behind the enumerations and the
 * coercion of host values. Group and model checks read the model from the shared record, not from
 * an argument, so those cases write it first and restore it in a finally block, even when an
 * expectation fails.
 */
import {
  CRYPTO_TYPE,
  DeviceModel,
  DeviceSwVersion,
  SIMMODE,
  encryptApi,
  inGroup,
  isModel,
  isVT84Series,
  modelName,
  shareData,
  toModelCode,
  toSimMode,
  useWanipDeviceList,
} from './deviceState';

describe('device state', () => {
  it('starts with the defaults of a fresh load', () => {
    expect(shareData.currently).toEqual({ imei: '', model: 1541, simMode: -1 });
    expect(encryptApi).toEqual({ isEncryptionApi: false, cryptoType: CRYPTO_TYPE.CRYPTO_NO });
    expect(DeviceSwVersion.SwVersion).toBe('');
  });

  it('reads the enumerations both ways', () => {
    expect(DeviceModel.KR837).toBe(1559);
    expect(DeviceModel[1559]).toBe('KR837');
    expect(SIMMODE[-1]).toBe('default');
    expect(CRYPTO_TYPE[3]).toBe('CRYPTO_PUBLIC');
    // A numeric enum object also maps codes back to names, so its values mix text and numbers. Of
    // the 29 codes kept, 24 lie within 1541 to 1564 and five outside.
    const codes = Object.values(DeviceModel).filter((v): v is number => typeof v === 'number');
    expect(codes).toHaveLength(29);
    expect(codes.filter((c) => c >= 1541 && c <= 1564)).toHaveLength(24);
  });

  it('keeps the groups in their order', () => {
    expect(isVT84Series).toEqual([1544, 1555]);
    expect(useWanipDeviceList).toEqual([
      1541, 1552, 1558, 1550, 1543, 1548, 1546, 1551, 1553, 1554, 1556, 1560, 1564,
    ]);
  });

  const groupCases: [string, number, boolean, boolean][] = [
    // name, code, in isVT84Series, in useWanipDeviceList
    ['VT84A', 1544, true, false],
    ['VT71', 1555, true, false],
    ['KR731', 1541, false, true],
    ['KR675V', 1564, false, true],
    ['KR837', 1559, false, false],
    ['VT748', 1542, false, false],
    ['unknown code', 9999, false, false],
  ];
  it.each(groupCases)('group membership of %s', (_name, code, vt84, wanip) => {
    const saved = shareData.currently.model;
    shareData.currently.model = code;
    try {
      expect(inGroup(isVT84Series)).toBe(vt84);
      expect(inGroup(useWanipDeviceList)).toBe(wanip);
    } finally {
      shareData.currently.model = saved;
    }
  });

  // Empty text must give `undefined`, although Number('') would be 0. 9999 stays a number without
  // being a known model.
  const coercions: [unknown, number | undefined][] = [
    [1559, 1559],
    ['1559', 1559],
    [' 1542 ', 1542],
    ['', undefined],
    ['15x9', undefined],
    [15.5, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    ['9999', 9999],
  ];
  it.each(coercions)('model %p from the host becomes %p', (input, expected) => {
    expect(toModelCode(input)).toBe(expected);
  });

  it('compares a model passed as text with the numeric codes', () => {
    const saved = shareData.currently.model;
    // The text becomes the number 1559 before it is stored; strict equality with the enum would
    // fail on '1559'.
    shareData.currently.model = toModelCode('1559');
    try {
      expect(isModel(DeviceModel.KR837)).toBe(true);
      expect(shareData.currently.model === DeviceModel.KR837).toBe(true);
    } finally {
      shareData.currently.model = saved;
    }
  });

  // 2 passes the whole-number coercion but is dropped afterwards, being none of -1, 0 and 1.
  it.each([
    ['-1', -1],
    [0, 0],
    ['1', 1],
    [2, undefined],
    ['eSIM', undefined],
  ])('SIM mode %p becomes %p', (input, expected) => {
    expect(toSimMode(input)).toBe(expected);
  });

  it('names the codes of the table only', () => {
    expect(modelName(1563)).toBe('VT382');
    expect(modelName(42)).toBeUndefined();
  });
});
