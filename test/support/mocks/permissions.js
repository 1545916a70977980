/** react-native-permissions: the library's own mock (every permission granted). */
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
