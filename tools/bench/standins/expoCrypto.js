// Node stand-in of expo-crypto's random source: node:crypto's generator.
const { randomBytes } = require('node:crypto');

function getRandomValues(array) {
  const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
  bytes.set(randomBytes(bytes.length));
  return array;
}

module.exports = {
  getRandomValues,
  getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
};
