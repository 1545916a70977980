// Node stand-in of react-native-quick-crypto's parts: node:crypto, whose API that library mirrors.
module.exports = require('node:crypto');
