/**
 * The parts of react-native-gesture-handler the page uses, loaded one by one:
 * the library's index brings in its whole API (the gesture builders, the
 * detector, its buttons, pressables and drawers) for a root view and a
 * swipeable row. Its index also starts the library's event receiver; this
 * module does the same, once, before anything is drawn. Screens take these
 * from here, never from the library's index.
 */
import { initialize } from 'react-native-gesture-handler/lib/module/init';

export { default as GestureHandlerRootView } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
export { default as Swipeable } from 'react-native-gesture-handler/lib/module/components/Swipeable';

initialize();
