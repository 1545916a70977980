/** The app record: `name` is the name the root component is registered under. */
export const AppRecord = Object.freeze({
  name: 'Merovia',
  displayName: 'Merovia',
  version: '0.5.51',
});
