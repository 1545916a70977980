/*
 * Checks how a modem status result turns into a usage model, and how that model decides whether a
 * card is drawn and how high it is. The builder varies plan type and allowance, which together
 * select one of four usage types. Results without a usable usage record must end in the no-data
 * form and not throw.
 */
import { DeviceModel } from '@/link/deviceState';
import { usageType } from '@/screens/dashboard/home';
import { noUsageModel, showsUsageCard, usageCardHeight, usageModelOf } from './dataUsage';

const usage = (plantype: string, allowance: number | string = 50) => ({
  dravon_usage: {
    usage_state: 'success',
    plantype,
    allowance,
    usgTS: '2024-05-10T08:00:00',
    cycEndDt: '2024-05-30',
    totalShrUsg: 20,
    lineUsg: 5,
    unit: 'GB',
  },
});

describe('the data usage model', () => {
  it('starts without usage data', () => {
    expect(noUsageModel(DeviceModel.KR731).type).toBe(usageType.noDtatObtain);
    expect(showsUsageCard(noUsageModel(DeviceModel.KR731))).toBe(false);
  });

  // Only the limited shared plan gets 160. An unlimited allowance changes the type, so "Shared"
  // with "unlimited" falls back to 120.
  it.each([
    ['a shared plan', usage('Shared'), usageType.shared, 160],
    ['a line plan', usage('Line'), usageType.individual, 120],
    ['an unlimited line', usage('Line', 'unlimited'), usageType.unlimited, 120],
    ['an unlimited shared plan', usage('Shared', 'unlimited'), usageType.sharedUnlimit, 120],
  ])('%s draws a card %p high', (_case, result, type, height) => {
    // The device model is passed in, so the default taken from the current device plays no part.
    const model = usageModelOf(result, DeviceModel.KR731);
    expect(model.type).toBe(type);
    expect(showsUsageCard(model)).toBe(true);
    expect(usageCardHeight(model)).toBe(height);
    expect(model.estimatedTime).toBe('05/10/2024');
  });

  it.each([
    ['a usage state other than "success"', { dravon_usage: { usage_state: 'errsim' } }],
    ['no usage record', {}],
    ['a usage record that is a text', { dravon_usage: 'none' }],
    ['a result that is a text', 'ok'],
    ['no result', undefined],
  ])('%s gives the no-data form', (_case, result) => {
    expect(showsUsageCard(usageModelOf(result, DeviceModel.VT619UV))).toBe(false);
  });
});
