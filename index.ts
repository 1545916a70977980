import { AppRegistry } from 'react-native';
import { AppRecord } from './src/app/AppRecord';
import { Root } from './src/app/Root';
import { startInBrowser } from './src/app/startInBrowser';

AppRegistry.registerComponent(AppRecord.name, () => Root);
// In the browser nobody launches the page: start it with the launch properties of the address.
startInBrowser(AppRecord.name);
