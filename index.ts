import { AppRegistry } from 'react-native';
import { Root } from './src/app/Root';
import { startInBrowser } from './src/app/startInBrowser';

AppRegistry.registerComponent('Merovia', () => Root);
// In the browser nobody launches the page: start it with the launch properties of the address.
startInBrowser('Merovia');
