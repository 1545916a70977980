// expo-crypto's random source in the benchmark's Hermes run (see hermesRuntime.js).
module.exports = {
  getRandomValues: function getRandomValues(array) {
    return globalThis.crypto.getRandomValues(array);
  },
};
