/**
 * Header helpers: each sets the navigator header of the calling screen's route.
 * They hold no state; a screen calls them on every render (through
 * `useHeaderOptions`), so the header always shows the screen's current values.
 * Each hides the navigator's own back button and supplies its own left item.
 */
import { useLayoutEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { backLabel, textOr } from '../kit/labels';
import type { ImageRef } from '../kit/KitImage';
import { Screen } from '../screen';
import { AutoTextView } from './AdjustLabel';
import { NARROW_WINDOW } from './fitRule';
import {
  NavigationImageButton,
  NavigationTextButton,
  NavigationTitleView,
} from './NavigationParts';

/** What the helpers need of a screen's navigation handle. */
export interface HeaderNavigation {
  setOptions(options: Partial<NativeStackNavigationOptions>): void;
  goBack(): void;
}

type Action = (() => void) | undefined;

/** Room the message header's side items take on a narrow window: the back button, the two images. */
const MESSAGE_SIDE_ITEMS = 130;

const frame: Partial<NativeStackNavigationOptions> = {
  headerBackVisible: false,
  headerTitleAlign: 'center',
  headerLeftBackgroundVisible: false,
  headerRightBackgroundVisible: false,
};

/** The header's left image button, labelled as the back button. */
function BackImageButton({ image, onPress }: { image: ImageRef; onPress: Action }) {
  return (
    <NavigationImageButton
      testID="header-back"
      imageIcon={image}
      accessibilityLabel={backLabel()}
      onPress={onPress}
    />
  );
}

/** Title text with a back image button that goes back one route. */
export function showNavigationTitle(navigation: HeaderNavigation, title: string): void {
  navigation.setOptions({
    ...frame,
    headerTitle: () => <NavigationTitleView titleString={title} />,
    headerLeft: () => <BackImageButton image="ic_back" onPress={() => navigation.goBack()} />,
  });
}

/** Replaces the left item by an image button running `onPress`; title and right stay. */
export function setNavigationLeftImage(
  navigation: HeaderNavigation,
  image: ImageRef,
  onPress: Action,
): void {
  navigation.setOptions({
    ...frame,
    headerLeft: () => <BackImageButton image={image} onPress={onPress} />,
  });
}

/** Title, a left image button and a right text button ("Save", "OK"). */
export function showNavigationTitleAndLeftImageAndRightText(
  navigation: HeaderNavigation,
  title: string,
  leftImage: ImageRef,
  rightText: string,
  leftAction: Action,
  rightAction: Action,
  rightEnabled = true,
): void {
  navigation.setOptions({
    ...frame,
    headerTitle: () => <NavigationTitleView titleString={title} />,
    headerLeft: () => <BackImageButton image={leftImage} onPress={leftAction} />,
    headerRight: () => (
      <NavigationTextButton
        testID="header-right-text"
        text={rightText}
        onPress={rightAction}
        highlighted={rightEnabled}
        enabled={rightEnabled}
      />
    ),
  });
}

/** The message-list header, in its browsing and its editing form. */
export function showNavigationMessageText(
  navigation: HeaderNavigation,
  title: string,
  leftImage: ImageRef,
  leftText: string,
  newMessageImage: ImageRef | undefined,
  editImage: ImageRef,
  rightText: string,
  leftAction: Action,
  newMessageAction: Action,
  newMessageEnabled = true,
  editAction: Action,
  editEnabled = true,
  rightTextAction: Action,
  editing = false,
): void {
  // On a very narrow window (a phone at its largest display zoom) a centred title has no room
  // between the back button and the two images: it stands after the back button instead.
  const narrow = Screen.width < NARROW_WINDOW;
  navigation.setOptions({
    ...frame,
    headerTitleAlign: narrow ? 'left' : 'center',
    headerTitle: () => (
      <AutoTextView
        testID="header-title"
        textString={title}
        bgwidth={Math.max(0, Screen.width - (narrow ? MESSAGE_SIDE_ITEMS : 280))}
      />
    ),
    headerLeft: () =>
      editing ? (
        <NavigationTextButton
          testID="header-left-text"
          text={leftText}
          onPress={leftAction}
          highlighted
          enabled
        />
      ) : (
        <BackImageButton image={leftImage} onPress={leftAction} />
      ),
    headerRight: () =>
      editing ? (
        <NavigationTextButton
          testID="header-right-text"
          text={rightText}
          onPress={rightTextAction}
          highlighted
          enabled={editEnabled}
        />
      ) : (
        <View style={[styles.row, styles.browserEdge]}>
          {newMessageImage !== undefined && newMessageImage !== null ? (
            <NavigationImageButton
              testID="header-new-message"
              imageIcon={newMessageImage}
              accessibilityLabel={textOr('ids_new_message', 'New Message')}
              onPress={newMessageAction}
              disabled={!newMessageEnabled}
            />
          ) : null}
          <View style={newMessageImage ? styles.gap : undefined}>
            <NavigationImageButton
              testID="header-edit"
              imageIcon={editImage}
              accessibilityLabel={textOr('ids_edit', 'Edit')}
              onPress={editAction}
              disabled={!editEnabled}
            />
          </View>
        </View>
      ),
  });
}

/**
 * Runs `apply` with the screen's navigation handle after every render, before
 * the frame is drawn: `useHeaderOptions((nav) => showNavigationTitle(nav, title))`.
 */
export function useHeaderOptions(apply: (navigation: HeaderNavigation) => void): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    apply(navigation as unknown as HeaderNavigation);
  });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 20 },
  /** The browser's header puts its side items flush with the window's edge. */
  browserEdge: { marginHorizontal: Platform.OS === 'web' ? 16 : 0 },
});
