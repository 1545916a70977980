/** The dashboard's menu grid and its pop-up menu. */
import { Modal, Pressable, View } from 'react-native';
import { AppText, textOr } from '@/app/ui';
import type { HomeModel } from './homeModel';
import { menuBadge, menuItemLabel, type HomeMenuTable, type HomeMenuTile } from './menus';
import { BadgeView, bottomStyles, comboBoxStyles } from './views';

/**
 * The badge number goes both to the picture and into the spoken label, so a screen reader hears
 * the count too. The test id comes from `tile.page`, which is how the tests find a tile.
 */
function HomeMenuItem(props: { tile: HomeMenuTile; badge: number; onPress: () => void }) {
  const { tile, badge, onPress } = props;
  return (
    <Pressable
      style={bottomStyles.tile}
      accessibilityRole="button"
      accessibilityLabel={menuItemLabel(tile, badge)}
      onPress={onPress}
      testID={`home-tile-${tile.page}`}
    >
      <BadgeView source={tile.image} badge={badge} />
      <AppText style={bottomStyles.tileTitle}>{tile.title}</AppText>
    </Pressable>
  );
}

export function HomeMenuList(props: {
  tiles: HomeMenuTable;
  /**
   * Only these two fields are needed, since `menuBadge` works out each tile's number from them on
   * every render; the grid holds no count of its own.
   */
  homeModel: Pick<HomeModel, 'clients' | 'unreadSMSs'>;
  onTile: (tile: HomeMenuTile) => void;
}) {
  return (
    <View style={bottomStyles.grid} testID="home-menu">
      {props.tiles.map((tile, index) => (
        <HomeMenuItem
          // Tiles are keyed by their place in the grid.
          key={index}
          tile={tile}
          badge={menuBadge(tile, props.homeModel)}
          onPress={() => props.onTile(tile)}
        />
      ))}
    </View>
  );
}

/**
 * Holds no state: a tap on a row only calls its callback, so the owner must set `visible` to false
 * itself or the menu stays open.
 */
export function HomeComboBox(props: {
  visible: boolean;
  onClose: () => void;
  onAbout: () => void;
  onUserGuide: () => void;
}) {
  // Android's back button reaches `onRequestClose`, so it closes the menu just as a tap on the
  // backdrop does. The backdrop is a sibling drawn before the box, not its parent, so a tap on a
  // row doesn't also count as a tap outside.
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onClose}>
      <Pressable
        style={comboBoxStyles.backdrop}
        accessibilityRole="button"
        accessibilityLabel={textOr('ids_cancel', 'Dismiss menu')}
        onPress={props.onClose}
        testID="home-menu-backdrop"
      />
      <View style={comboBoxStyles.box}>
        <Pressable
          style={comboBoxStyles.row}
          accessibilityRole="button"
          accessibilityLabel={textOr('ids_about', 'About')}
          onPress={props.onAbout}
          testID="home-menu-about"
        >
          <AppText style={comboBoxStyles.rowText}>{textOr('ids_about', 'About')}</AppText>
        </Pressable>
        <View style={comboBoxStyles.line} />
        <Pressable
          style={comboBoxStyles.row}
          accessibilityRole="button"
          accessibilityLabel={textOr('ids_audio', 'User guide')}
          onPress={props.onUserGuide}
          testID="home-menu-guide"
        >
          <AppText style={comboBoxStyles.rowText}>{textOr('ids_audio', 'User guide')}</AppText>
        </Pressable>
      </View>
    </Modal>
  );
}
