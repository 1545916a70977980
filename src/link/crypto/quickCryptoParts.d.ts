// The parts of react-native-quick-crypto loaded one by one (their types are
// the library's own).
declare module 'react-native-quick-crypto/lib/module/cipher' {
  export * from 'react-native-quick-crypto/lib/typescript/cipher';
}
declare module 'react-native-quick-crypto/lib/module/hash' {
  export * from 'react-native-quick-crypto/lib/typescript/hash';
}
declare module 'react-native-quick-crypto/lib/module/hmac' {
  export * from 'react-native-quick-crypto/lib/typescript/hmac';
}
declare module 'react-native-quick-crypto/lib/module/pbkdf2' {
  export * from 'react-native-quick-crypto/lib/typescript/pbkdf2';
}
