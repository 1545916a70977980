/*
 * Checks that a route can be opened from outside the screens only once a navigation container is
 * mounted, first before rendering and then with Home showing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readLaunchProps } from '../launchProps';
import { openAppRoute } from './appNavigation';
import { FirstStackChooser, routeTestId } from './NavigationTree';
import { mergeScreens } from './screenTable';

it('opens a Home-stack route of the page from outside the screens once the navigation is up', async () => {
  // Has to run before render, while no container is attached to the ref.
  expect(openAppRoute('HomeStack', 'More')).toBe(false);
  render(
    <FirstStackChooser
      launch={readLaunchProps({ imei: '860000000000001', model: 1541 })}
      screens={mergeScreens([])}
    />,
  );
  // The non-empty imei selects HomeStack, so Home appearing shows that navigation is up.
  expect(await screen.findByTestId(routeTestId('HomeStack', 'Home'))).toBeTruthy();
  let opened = false;
  act(() => {
    opened = openAppRoute('HomeStack', 'More');
  });
  expect(opened).toBe(true);
  expect(await screen.findByTestId(routeTestId('HomeStack', 'More'))).toBeTruthy();
});
