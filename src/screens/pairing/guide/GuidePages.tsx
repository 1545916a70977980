/** The pages of the setup guide. A picture is announced with the text before it unless noted. */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View, type ImageStyle, type StyleProp } from 'react-native';
import { localizable, type TextKey } from '@/app/i18n';
import { AppText, KitImage, Screen } from '@/app/ui';
import {
  accessMethodContent,
  INSTALLATION_STEPS,
  locationHints,
  mobileNetworkPictures,
  OUTDOOR_HINTS,
  switchOnContent,
  twoMethodsPicture,
  type GuideHint,
} from './guideContent';
import { FirstStyle, lastPageMeasures } from './guideStyles';

const t = (key: TextKey) => localizable.t(key);

/** A page as wide as the window, scrolling on its own. */
function GuidePage({ children, testID }: { children: ReactNode; testID: string }) {
  // The width is fixed because a pager moving in steps of Screen.width lines up only with pages of
  // that width: page 3 starts at 2 × Screen.width.
  return (
    <ScrollView
      testID={testID}
      style={{ width: Screen.width }}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={FirstStyle.page}
    >
      {children}
    </ScrollView>
  );
}

/**
 * Wraps the image in a view that either announces it as one image with the label or hides it from
 * screen readers with everything inside. The image name is also part of the testID, which is how
 * tests find a picture for a given model.
 */
function Picture({
  image,
  label,
  style,
}: {
  image: string;
  /** The announced text; none: not announced. */
  label?: string;
  /**
   * Replaces the wide default instead of adding to it, so a caller's style has to carry the full
   * size.
   */
  style?: StyleProp<ImageStyle>;
}) {
  return (
    <View
      accessible={label !== undefined}
      accessibilityRole={label !== undefined ? 'image' : undefined}
      accessibilityLabel={label}
      importantForAccessibility={label !== undefined ? 'yes' : 'no-hide-descendants'}
      testID={`guide-picture-${image}`}
    >
      <KitImage image={image} style={style ?? FirstStyle.widePicture} />
    </View>
  );
}

/**
 * Takes a text key, not finished text; the dot is a separate text so that the wording can sit
 * beside it in the row.
 */
function Bullet({ text }: { text: TextKey }) {
  return (
    <View style={FirstStyle.bulletRow}>
      <AppText style={FirstStyle.bullet}>•</AppText>
      <AppText style={FirstStyle.bulletText}>{t(text)}</AppText>
    </View>
  );
}

/**
 * One row per hint, with the text beside its picture. The text key is used three times: as the
 * React key, as the visible text and as the picture's label. Two hints in one list must therefore
 * not share a text.
 */
function Hints({ hints }: { hints: readonly GuideHint[] }) {
  return (
    <>
      {hints.map((hint) => (
        <View key={hint.text} style={FirstStyle.hint}>
          <AppText style={FirstStyle.hintText}>{t(hint.text)}</AppText>
          <Picture image={hint.image} label={t(hint.text)} style={FirstStyle.hintPicture} />
        </View>
      ))}
    </>
  );
}

export function MobileNetworkGuidePage() {
  // Exactly two pictures are used, one after each bullet. Their width and height come with the
  // content and are laid over the shared picture style. Neither gets a label, so screen readers
  // pass over them and read only the bullets.
  const [first, second] = mobileNetworkPictures();
  return (
    <GuidePage testID="guide-page-MobileNetworkGuidePage">
      <AppText style={FirstStyle.title}>{t('ids_support_mobile_network')}</AppText>
      <Bullet text="ids_support_mobile_network1" />
      <Picture
        image={first.image}
        style={[FirstStyle.picture, { width: first.width, height: first.height }]}
      />
      <Bullet text="ids_support_mobile_network2" />
      <Picture
        image={second.image}
        style={[FirstStyle.picture, { width: second.width, height: second.height }]}
      />
    </GuidePage>
  );
}

/**
 * Shared by both pictures of the two-methods page, which are announced with this instead of the
 * paragraph before them.
 */
const POWER_ON_LABEL = 'Power on illustration';

export function TwoMethodsGuidePage() {
  return (
    <GuidePage testID="guide-page-TwoMethodsGuidePage">
      <AppText style={FirstStyle.title}>{t('ids_guide_wifi_title')}</AppText>
      <AppText style={FirstStyle.text}>{t('ids_guide_wifi_content1')}</AppText>
      <Picture image={twoMethodsPicture()} label={POWER_ON_LABEL} />
      <AppText style={FirstStyle.text}>{t('ids_guide_wifi_content2')}</AppText>
      <Picture image="ic_power_on_pic" label={POWER_ON_LABEL} />
      <AppText style={FirstStyle.text}>{t('ids_guide_wifi_content3')}</AppText>
    </GuidePage>
  );
}

/**
 * The hints are fetched on each render through a function, whereas the outdoor page below reads a
 * fixed list. Title and opening text are the same on both pages, so a change to that wording has
 * to suit both.
 */
export function LocationGuidePage() {
  return (
    <GuidePage testID="guide-page-LocationGuidePage">
      <AppText style={FirstStyle.title}>{t('ids_guide_location_title')}</AppText>
      <AppText style={FirstStyle.text}>{t('ids_guide_location_content1')}</AppText>
      <Hints hints={locationHints()} />
    </GuidePage>
  );
}

export function OutdoorLocationGuidePage() {
  return (
    <GuidePage testID="guide-page-OutdoorLocationGuidePage">
      <AppText style={FirstStyle.title}>{t('ids_guide_location_title')}</AppText>
      <AppText style={FirstStyle.text}>{t('ids_guide_location_content1')}</AppText>
      <Hints hints={OUTDOOR_HINTS} />
    </GuidePage>
  );
}

export function AccessMethodGuidePage() {
  // Intro, wired text and wired picture are always shown. `sim` is optional: without it the page
  // ends after the wired picture, and with it a title, a text and a picture follow.
  const content = accessMethodContent();
  return (
    <GuidePage testID="guide-page-AccessMethodGuidePage">
      <AppText style={FirstStyle.title}>{t('ids_guide_net_title')}</AppText>
      <AppText style={FirstStyle.text}>{t(content.intro)}</AppText>
      <AppText style={FirstStyle.text}>{t(content.wired)}</AppText>
      <AppText style={[FirstStyle.text, FirstStyle.indented]}>
        {t('ids_guide_net_content3')}
      </AppText>
      <Picture image={content.wiredPicture} label={t('ids_guide_net_content3')} />
      {content.sim ? (
        <>
          <AppText style={FirstStyle.text}>{t(content.sim.title)}</AppText>
          <AppText style={[FirstStyle.text, FirstStyle.indented]}>{t(content.sim.text)}</AppText>
          <Picture image={content.sim.image} label={t(content.sim.text)} />
        </>
      ) : null}
    </GuidePage>
  );
}

/**
 * Each step puts heading and text in a column that takes the free width, with the picture beside
 * it. The heading is the React key and so has to be unique among the steps, while the picture is
 * announced with the step's text.
 */
export function InstallationGuidePage() {
  return (
    <GuidePage testID="guide-page-InstallationGuidePage">
      <AppText style={FirstStyle.title}>{t('ids_kr837_guide_installation_title')}</AppText>
      {INSTALLATION_STEPS.map((step) => (
        <View key={step.heading} style={FirstStyle.hint}>
          <View style={{ flex: 1 }}>
            <AppText style={FirstStyle.stepHeading}>{t(step.heading)}</AppText>
            <AppText style={FirstStyle.hintText}>{t(step.text)}</AppText>
          </View>
          <Picture image={step.image} label={t(step.text)} style={FirstStyle.hintPicture} />
        </View>
      ))}
    </GuidePage>
  );
}

/**
 * Both props are optional. With `isHome` set the page is only for reading: tip and button are left
 * out and `onPress` is never called. Without it the button is shown, and pressing it does nothing
 * if no `onPress` was given.
 */
export interface LastPageProps {
  onPress?: () => void;
  isHome?: boolean;
}

/**
 * The common frame of the two possible closing pages, which supply their own content and button
 * text. The tip above the button is drawn only when one is passed, as the switch-on page does and
 * the Bluetooth page doesn't.
 */
function LastPage({
  testID,
  children,
  tip,
  buttonText,
  onPress,
  isHome,
}: LastPageProps & { testID: string; children: ReactNode; tip?: string; buttonText: string }) {
  // Both measures come from one call and belong together: the content area is at least `height`
  // tall, and the button block gets its `top` within that area. The minimum height applies even
  // when the button is left out.
  const { height, buttonTop } = lastPageMeasures();
  return (
    <GuidePage testID={testID}>
      <View style={{ minHeight: height }}>
        {children}
        {isHome ? null : (
          <View style={[FirstStyle.buttonBlock, { top: buttonTop }]}>
            {tip !== undefined ? <AppText style={FirstStyle.buttonTip}>{tip}</AppText> : null}
            <Pressable
              testID="guide-last-button"
              accessibilityRole="button"
              accessibilityLabel={buttonText}
              style={FirstStyle.button}
              onPress={() => onPress?.()}
            >
              <AppText style={FirstStyle.buttonText}>{buttonText}</AppText>
            </Pressable>
          </View>
        )}
      </View>
    </GuidePage>
  );
}

export function SwitchOnGuidePage({ onPress, isHome }: LastPageProps) {
  // The visible text depends on the content, but the picture's label is fixed to
  // ids_guide_open_content1. They can differ: a VT84A shows the long-press text, while its picture
  // is announced with the sentence about plugging in the power.
  const content = switchOnContent();
  return (
    <LastPage
      testID="guide-page-SwitchOnGuidePage"
      tip={t('ids_guide_open_content2')}
      buttonText={t('ids_guide_open_btn')}
      onPress={onPress}
      isHome={isHome}
    >
      <AppText style={FirstStyle.title}>{t('ids_guide_open_title')}</AppText>
      <AppText style={FirstStyle.text}>{t(content.text)}</AppText>
      <Picture image={content.image} label={t('ids_guide_open_content1')} />
    </LastPage>
  );
}

/**
 * The closing page that leads to Bluetooth pairing. It only reports the press; checking whether
 * Bluetooth is on is left to whoever passes `onPress`.
 */
export function BluetoothWelcomeGuidePage({ onPress, isHome }: LastPageProps) {
  return (
    <LastPage
      testID="guide-page-BluetoothWelcomeGuidePage"
      buttonText={t('ids_kr837_guide_welcome_button')}
      onPress={onPress}
      isHome={isHome}
    >
      <AppText style={FirstStyle.title}>{t('ids_kr837_guide_welcome_title')}</AppText>
      <AppText style={FirstStyle.text}>{t('ids_kr837_guide_welcome_content')}</AppText>
      <Picture image="ic_kr837_guide_welcome" label={t('ids_kr837_guide_welcome_content')} />
    </LastPage>
  );
}
