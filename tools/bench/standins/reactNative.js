// Node stand-in of the react-native surface the device link touches: no host.
class NativeEventEmitter {
  addListener() {
    return { remove() {} };
  }
}

module.exports = { Platform: { OS: 'node' }, NativeModules: {}, NativeEventEmitter };
