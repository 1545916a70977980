/** react-native-gesture-handler: the library's own test set-up (its native module is not there in Jest). */
require('react-native-gesture-handler/jestSetup');
