// Jest maps react-native-quick-crypto here: the phone's native twin of the
// cryptographic primitives runs on node:crypto, whose API that library mirrors.
module.exports = require('node:crypto');
