/*
 * Checks which model and software pairs get the ten-minute wheel, how one part of a time is
 * replaced, and how an off-step minute joins the choices.
 */
import { DeviceModel } from '@/link/deviceState';
import { HOURS, minuteChoices, minutesFor, splitTime, withHour, withMinute } from './timeWheels';

const TENS = ['00', '10', '20', '30', '40', '50'];

// An undefined expectation means the sixty-minute wheel. The version is passed as '' because
// undefined would fall back to the connected device's software; the last row shows that "VT27VC"
// counts only together with model VT27.
it.each([
  [DeviceModel.VT748, '', TENS],
  [DeviceModel.KR58, '', TENS],
  [DeviceModel.WIFI84Lite, '', TENS],
  [DeviceModel.VT619UV, '', TENS],
  [DeviceModel.VT382, '', TENS],
  [DeviceModel.VT27, 'VT27VC_V1.0', TENS],
  [DeviceModel.VT27, 'VT27_V1.0', undefined],
  [DeviceModel.KR731, '', undefined],
  [DeviceModel.QN8145, 'VT27VC', undefined],
])('model %s with software %j', (model, version, expected) => {
  const minutes = minutesFor(model, version);
  if (expected) expect(minutes).toEqual(expected);
  else {
    expect(minutes).toHaveLength(60);
    expect([minutes[0], minutes[7], minutes[59]]).toEqual(['00', '07', '59']);
  }
});

it('offers the hours 00 to 23 and replaces one part of a time', () => {
  expect([HOURS[0], HOURS[9], HOURS[23], HOURS.length]).toEqual(['00', '09', '23', 24]);
  expect(withHour('08:30', '22')).toBe('22:30');
  expect(withMinute('08:30', '05')).toBe('08:05');
  expect(splitTime('')).toEqual(['00', '00']);
  expect(splitTime('7:5')).toEqual(['07', '05']);
});

// '05' sorts between '00' and '10' as text since both digits are present; '99' exceeds 59 and is
// dropped.
it.each([
  ['05', DeviceModel.VT748, ['00', '05', '10', '20', '30', '40', '50']],
  ['55', DeviceModel.VT748, [...TENS, '55']],
  ['20', DeviceModel.VT748, TENS],
  ['99', DeviceModel.VT748, TENS],
])('keeps the minute %s among the choices on model %s', (minute, model, expected) => {
  expect(minuteChoices(minute, model, '')).toEqual(expected);
});

it('adds nothing where every minute is a choice', () => {
  // A duplicate '05' would make this 61.
  expect(minuteChoices('05', DeviceModel.KR731, '')).toHaveLength(60);
});
