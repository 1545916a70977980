import { DeviceModel } from '../../link/deviceState';
import { readLaunchProps, type ReadLaunchProps } from '../launchProps';
import type { StackName } from './routes';

/**
 * The first stack from the launch properties; the first matching rule wins:
 * neither `imei` nor `model` -> "ChooseDeviceStack"; a non-empty `imei` ->
 * "HomeStack"; model 1559 (number or text) -> "PairStackKR837"; else "PairStack".
 * A property that cannot be read counts as absent.
 */
export function chooseFirstStack(props: unknown): StackName {
  return firstStackOf(readLaunchProps(props));
}

/** The same choice from launch properties already read. */
export function firstStackOf({ imei, model }: ReadLaunchProps): StackName {
  if (imei === undefined && model === undefined) return 'ChooseDeviceStack';
  if (imei !== undefined && imei !== '') return 'HomeStack';
  if (model === DeviceModel.KR837) return 'PairStackKR837';
  return 'PairStack';
}
