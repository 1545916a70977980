/**
 * One route typed end to end, as a screen developer writes it: the guest
 * network screen opens "GuestQRCode" with its `url`, the QR screen reads it.
 * The `@ts-expect-error` lines are checked by the type check: each must stay
 * an error (a misspelt route, a wrong or missing param).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { AppText } from '../ui/text';
import { navigateMerged, navigateToRoute, openStackAt } from './navigate';
import { NavigationTree } from './NavigationTree';
import type { ScreenProps } from './screenProps';
import { mergeScreens } from './screenTable';

function GuestNetworkScreen({ navigation }: ScreenProps<'GuestNetwork'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="QR code"
      onPress={() =>
        navigateToRoute(navigation, 'GuestQRCode', { url: 'WIFI:S:guest;T:nopass;P:;' })
      }
    >
      <AppText>guest network</AppText>
    </Pressable>
  );
}

function GuestQRCodeScreen({ route }: ScreenProps<'GuestQRCode'>) {
  const url: string | undefined = route.params?.url;
  return <AppText>{`qr ${url ?? 'none'}`}</AppText>;
}

function HomeScreen({ navigation }: ScreenProps<'Home'>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="guest"
      onPress={() => navigation.navigate('GuestNetwork')}
    >
      <AppText>home</AppText>
    </Pressable>
  );
}

it('a screen opens a route with its typed params and the route reads them', async () => {
  const screens = mergeScreens([
    {
      HomeStack: {
        Home: HomeScreen,
        GuestNetwork: GuestNetworkScreen,
        GuestQRCode: GuestQRCodeScreen,
      },
    },
  ]);
  render(<NavigationTree routeName="HomeStack" screens={screens} />);
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'guest' })));
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'QR code' })));
  expect(await screen.findByText('qr WIFI:S:guest;T:nopass;P:;')).toBeTruthy();
});

/** Never called: the type check reads these lines. */
export function typeChecks(navigation: ScreenProps<'Home'>['navigation']): void {
  navigateToRoute(navigation, 'GuestQRCode');
  navigateToRoute(navigation, 'firwareupdate', { upVersion: '2', SwVersion: '1' });
  navigateMerged(navigation, 'PinManagement', { unlockPin: true });
  openStackAt(navigation, 'AuthStack', 'PwdWrongScreen');
  // @ts-expect-error a misspelt route
  navigateToRoute(navigation, 'GuestQrCode');
  // @ts-expect-error "firwareupdate" needs its versions
  navigateToRoute(navigation, 'firwareupdate');
  // @ts-expect-error a param of the wrong type
  navigateToRoute(navigation, 'GuestQRCode', { url: 1 });
  // @ts-expect-error "MessageSend" needs `contactId` and `phone`
  navigation.navigate('MessageSend', { phone: '100' });
  // @ts-expect-error a lock screen returns only to the routes that open it
  navigation.navigate('PINLock', { name: 'More' });
  // @ts-expect-error "PwdWrongScreen" is not a route of "HomeStack"
  openStackAt(navigation, 'HomeStack', 'PwdWrongScreen');
  // @ts-expect-error a merge names only params the route has
  navigateMerged(navigation, 'BestLocation', { isLogin: true });
}
