/*
 * Mounts the navigation tree with launch props, then opens a route through the harness functions
 * and reads it back, checking both the rendered screen and the reported route.
 */
import { act, render, screen } from '@testing-library/react-native';
import { readLaunchProps } from '../launchProps';
import { FirstStackChooser } from '../navigation/NavigationTree';
import { mergeScreens } from '../navigation/screenTable';
import { exposeHarnessNavigation, type HarnessNavigation } from './harnessNavigation';

it('opens a route of the shown stack with its params and tells the route shown', async () => {
  const target = {} as HarnessNavigation;
  exposeHarnessNavigation(target);
  render(
    <FirstStackChooser
      launch={readLaunchProps({ imei: '861234567890003', model: 1541 })}
      screens={mergeScreens([])}
    />,
  );
  // Waiting for Home matters: until the navigator is ready, __harnessNavigate returns false and
  // __harnessRoute returns undefined.
  await screen.findByTestId('not-built-HomeStack-Home');
  expect(target.__harnessRoute()).toMatchObject({ name: 'Home' });
  // Navigation updates React state, so it runs inside act to let the new screen render before the
  // checks.
  await act(async () => {
    expect(target.__harnessNavigate('HomeStack', 'PINLock', { name: 'Home' })).toBe(true);
  });
  expect(await screen.findByTestId('not-built-HomeStack-PINLock')).toBeTruthy();
  expect(target.__harnessRoute()).toEqual({ name: 'PINLock', params: { name: 'Home' } });
});
