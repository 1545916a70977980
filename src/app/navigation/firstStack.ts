import { DeviceModel } from '../../link/deviceState';
import { readLaunchProps, type ReadLaunchProps } from '../launchProps';
import type { StackName } from './routes';

/**
 * The first stack from the launch properties; the first matching rule wins:
 * no launch properties, or both `imei` and `model` null or absent ->
 * "ChooseDeviceStack"; a non-empty `imei` -> "HomeStack"; model 1559 (number or
 * text) -> "PairStackKR837"; else "PairStack". A property of the wrong type is
 * present (so it does not lead to the chooser) but counts as no usable value.
 */
export function chooseFirstStack(props: unknown): StackName {
  return firstStackOf(readLaunchProps(props));
}

/** The same choice from launch properties already read. */
export function firstStackOf({ imei, model, deviceNamed }: ReadLaunchProps): StackName {
  if (!deviceNamed && imei === undefined && model === undefined) return 'ChooseDeviceStack';
  if (imei !== undefined && imei !== '') return 'HomeStack';
  if (model === DeviceModel.KR837) return 'PairStackKR837';
  return 'PairStack';
}
