/**
 * The Home dashboard of the bound device: its live status above a grid of menu
 * tiles that open the device's screens. The stack draws no header here: the
 * screen draws its own bar, with a spinner while the session is being set up.
 */
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { navigateToRoute } from '@/app/navigation/navigate';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { Dialog, KitImage, NavigationBar, pictureOf, textOr, theme } from '@/app/ui';
import { sendNotificationToNative } from '@/link/bridge';
import { shareData } from '@/link/deviceState';
import { onBackToHome } from '@/link/session';
import { useBackKey } from '@/screens/shared';
import { HomeComboBox, HomeMenuList } from './HomeParts';
import { getMenuData, type HomeMenuTile } from './menus';
import type { SimRoamingTip } from './homeModel';
import { useHomeDashboard } from './useHomeDashboard';
import { BandwidthView, DataUsageView, NetworkStateView, TipsView, topStyles } from './views';

export function HomeScreen({ navigation, route }: ScreenProps<'Home'>) {
  // Only an explicit `true` skips the login wait; with no params at all the screen starts in the
  // logging state. The hook supplies live data in `dashboard` and the model's fixed choices in
  // `plan`.
  const { dashboard, plan } = useHomeDashboard(navigation, route.params?.isLogin === true);
  const { homeModel, logging, invalidRoaming, usageModel } = dashboard;
  const [comboBoxShow, setComboBoxShow] = useState(false);
  const [noSimDialog, setNoSimDialog] = useState(false);

  useBackKey(() => onBackToHome());

  // Worked out anew on each render, so the bar appears and goes with the data; an empty text means
  // no bar.
  const tip = homeModel.simRoamingState(invalidRoaming);
  // A tip without one of these three routes, such as the one for a used-up PUK, still shows but
  // does nothing when tapped.
  const openTip = (target: SimRoamingTip['route']) => {
    if (target === 'PINLock' || target === 'PUKLock') {
      navigateToRoute(navigation, target, { name: 'Home' });
    } else if (target === 'MobileNetworkSetting') {
      navigateToRoute(navigation, target, { name: 'Home' });
    }
  };

  const openTile = (tile: HomeMenuTile) => {
    // Until a SIM reply has come, `noSimcard` is set while `simcardLoaded` is not, and the tap is
    // ignored. After a reply without a SIM the dialog opens. In both cases the return keeps the
    // user on Home.
    if (tile.page === 'BestLocation' && dashboard.noSimcard) {
      if (dashboard.simcardLoaded) setNoSimDialog(true);
      return;
    }
    navigateToRoute(navigation, tile.page);
  };

  const openUserGuide = () => {
    // Closed before leaving, as an open modal lies above the whole app and would cover the next
    // screen.
    setComboBoxShow(false);
    const model = shareData.currently.model;
    // The host needs the model as `pid`, so with an unknown model the app's own Bind screen is
    // opened even if the plan prefers the host.
    if (plan.guideFromHost && model !== undefined) {
      sendNotificationToNative('ToNativeGuide', { pid: model });
    } else {
      navigateToRoute(navigation, 'Bind', { isHome: true });
    }
  };

  const deviceName = homeModel.deviceName();
  // `plan` decides which boxes exist at all, while `dashboard` fills them: QN8145, for example,
  // has no bandwidth box whatever its data says. The menu and the dialog sit outside the scroll
  // view and show over it. An empty device name leaves the title blank, but the logo is still
  // announced as "Device Logo".
  return (
    <View style={styles.page} testID="home-screen">
      <ScrollView>
        <ImageBackground
          source={pictureOf('ic_wifi_router_homepage_bg') ?? {}}
          style={topStyles.background}
        >
          <NavigationBar
            title={deviceName}
            onBackPress={() => onBackToHome()}
            right="ic_nav_more"
            onRightPress={() => setComboBoxShow((shown) => !shown)}
            loading={logging}
          />
          {tip.text !== '' ? (
            <TipsView text={tip.text} onEvent={() => openTip(tip.route)} />
          ) : null}
          <View
            style={topStyles.logoBox}
            accessible
            accessibilityLabel={deviceName !== '' ? deviceName : 'Device Logo'}
          >
            <KitImage image={homeModel.logoImage()} style={topStyles.logo} testID="home-logo" />
          </View>
          <NetworkStateView homeModel={homeModel} />
        </ImageBackground>
        {plan.showsBandwidth ? <BandwidthView model={homeModel} /> : null}
        {plan.usageFrom !== 'none' ? <DataUsageView usageModel={usageModel} /> : null}
        <HomeMenuList tiles={getMenuData()} homeModel={homeModel} onTile={openTile} />
      </ScrollView>
      <HomeComboBox
        visible={comboBoxShow}
        onClose={() => setComboBoxShow(false)}
        onAbout={() => {
          // Home can stay mounted beneath About, so without this the menu would still be open on
          // the way back.
          setComboBoxShow(false);
          navigateToRoute(navigation, 'About', { isHome: true });
        }}
        onUserGuide={openUserGuide}
      />
      <Dialog
        visible={noSimDialog}
        isSingalChoice
        content={textOr('ids_not_sim', '')}
        confirmText={textOr('ids_know', 'Got it')}
        confirmDialog={() => setNoSimDialog(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.background_f4d5f6 },
});
