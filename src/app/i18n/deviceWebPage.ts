/** The device's own web page that the firmware notice names (a setting). */
export { DEVICE_LOCAL_WEB_PAGE as DEVICE_WEB_PAGE } from '../../config/sites';
