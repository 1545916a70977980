import { DEVICE_DEFAULT_HOST } from '../../config/deviceAddress';

/**
 * The device's own web page, named by the firmware notice in every table. It is
 * part of a text only: nothing connects to it.
 */
export const DEVICE_WEB_PAGE = `http://${DEVICE_DEFAULT_HOST}`;
