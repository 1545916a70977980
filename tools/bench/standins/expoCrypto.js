// Node stand-in of expo-crypto's random source: node:crypto's generator.
const { randomBytes, randomFillSync } = require('node:crypto');

function getRandomValues(array) {
  randomFillSync(array);
  return array;
}

module.exports = {
  getRandomValues,
  getRandomBytes: (count) => new Uint8Array(randomBytes(count)),
};
