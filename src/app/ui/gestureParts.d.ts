// The parts of react-native-gesture-handler loaded one by one (their types are the library's own).
declare module 'react-native-gesture-handler/lib/module/init' {
  export * from 'react-native-gesture-handler/lib/typescript/init';
}
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView';
}
declare module 'react-native-gesture-handler/lib/module/components/Swipeable' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/Swipeable';
}
