/**
 * Addresses the page names to the user. They are texts only: the page never
 * connects to them itself.
 */
import { DEVICE_DEFAULT_HOST } from './deviceAddress';

/** The device's own web page, named by the firmware notice. */
export const DEVICE_LOCAL_WEB_PAGE = `http://${DEVICE_DEFAULT_HOST}`;
