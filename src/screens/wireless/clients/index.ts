/** The connected and blocked clients: the screen and its request rules. */
export { DevicesScreen } from './DevicesScreen';
export * from './clientRequests';
