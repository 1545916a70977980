import { DeviceModel } from '../../link/deviceState';
import { readLaunchProps, type LaunchProps } from '../launchProps';
import type { StackName } from './routes';

const absent = (value: unknown): boolean => value === null || value === undefined;

/**
 * The first stack from the launch properties; the first matching rule wins:
 * no launch properties, or both `imei` and `model` null or absent ->
 * "ChooseDeviceStack"; a non-empty `imei` -> "HomeStack"; model 1559 (number or
 * text) -> "PairStackKR837"; else "PairStack". A property of the wrong type is
 * present (so it does not lead to the chooser) but counts as no usable value.
 */
export function chooseFirstStack(props: unknown): StackName {
  if (props === null || typeof props !== 'object') return 'ChooseDeviceStack';
  const raw = props as LaunchProps;
  if (absent(raw.imei) && absent(raw.model)) return 'ChooseDeviceStack';
  const { imei, model } = readLaunchProps(props);
  if (imei !== undefined && imei !== '') return 'HomeStack';
  if (model === DeviceModel.KR837) return 'PairStackKR837';
  return 'PairStack';
}
