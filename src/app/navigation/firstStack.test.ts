/*
 * Feeds launch properties of many shapes, including malformed ones, through the real property
 * reader and checks which stack is shown first. Each row holds a case title, the raw input and the
 * expected stack.
 */
import { chooseFirstStack } from './firstStack';

describe('chooseFirstStack', () => {
  // Rows near a rule boundary matter most. With an empty imei and model 1541, the imei counts as
  // present, so the chooser is skipped; being empty it cannot select HomeStack, and 1541 is not
  // 1559, which leaves PairStack.
  it.each([
    ['no launch properties', undefined, 'ChooseDeviceStack'],
    ['null', null, 'ChooseDeviceStack'],
    ['a text instead of a record', 'imei=1', 'ChooseDeviceStack'],
    ['an empty record', {}, 'ChooseDeviceStack'],
    ['imei and model null', { imei: null, model: null }, 'ChooseDeviceStack'],
    ['imei null, model 1559', { imei: null, model: 1559 }, 'PairStackKR837'],
    ['model 1559 as text', { model: '1559' }, 'PairStackKR837'],
    ['imei empty, no model', { imei: '' }, 'PairStack'],
    ['imei empty, model 1541', { imei: '', model: 1541 }, 'PairStack'],
    ['imei and model 1559', { imei: '860000000000001', model: 1559 }, 'HomeStack'],
    ['imei only', { imei: '860000000000001' }, 'HomeStack'],
    ['imei as a number', { imei: 860000000000001 }, 'HomeStack'],
    ['an unknown model code', { model: 9999 }, 'PairStack'],
    ['a model of the wrong type, no imei', { model: 'abc' }, 'PairStack'],
    ['a model record, no imei', { model: { code: 1559 } }, 'PairStack'],
    ['an imei of the wrong type, no model', { imei: { value: 1 } }, 'PairStack'],
    ['imei null, model absent', { imei: null }, 'ChooseDeviceStack'],
    ['an unreadable imei, model 1559', { imei: true, model: 1559 }, 'PairStackKR837'],
    ['only simMode and autoUpdate', { simMode: 1, autoUpdate: true }, 'ChooseDeviceStack'],
  ])('%s', (_case, props, stack) => {
    expect(chooseFirstStack(props)).toBe(stack);
  });
});
