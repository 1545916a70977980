/**
 * "GuestQRCode": draws the guest network's Wi-Fi QR code, saves the card
 * that holds it to the photo album (as JPEG) and shares the bare code (as
 * PNG). The QR text holds the guest password: it is never logged.
 */
import { useRef, useState } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { localizable } from '@/app/i18n';
import type { ScreenProps } from '@/app/navigation/screenProps';
import { AppText, showNavigationTitle, useHeaderOptions } from '@/app/ui';
import { logError } from '@/link/log';
import { TOAST_SHORT_MS, showToast } from '@/screens/shared';
import { PermissionConstant, requestPermission } from '@/screens/shared/permissions';
import { styles } from './guestStyles';
import { qrPicture } from './qrPicture';
import { Button, WitleButton } from './views/Buttons';

const t = localizable.t.bind(localizable);

/** The drawn code's size and its white margin, in points. */
export const QR_SIZE = 290;
export const QR_QUIET_ZONE = 30;

/** What the page needs of the QR renderer: the drawn code as PNG data in Base64. */
interface QrRenderer {
  toDataURL(callback: (base64: string) => void): void;
}

const toast = (text: string) => showToast(text, { durationMs: TOAST_SHORT_MS, place: 'centre' });

export function GuestQRCodeScreen({ route }: ScreenProps<'GuestQRCode'>) {
  useHeaderOptions((navigation) => showNavigationTitle(navigation, t('ids_guest_wifi')));
  // the QR value is taken once, at mount; without params it stays one blank
  const [value] = useState(() => (route.params ? (route.params.url ?? ' ') : ' '));
  const captureArea = useRef<View>(null);
  const renderer = useRef<QrRenderer | null>(null);

  const save = async () => {
    if (Platform.OS === 'android' && !(await requestPermission(PermissionConstant.Storage))) return;
    let file: string;
    try {
      file = await qrPicture().capture(captureArea.current);
    } catch (error) {
      logError('GuestQRCode: the capture failed', error);
      return;
    }
    try {
      await qrPicture().saveToAlbum(file);
      toast(t('ids_save_photo_success'));
    } catch (error) {
      logError('GuestQRCode: saving to the album failed', error);
      toast(t('ids_save_photo_fail'));
    }
  };

  const share = () => {
    const drawn = renderer.current;
    if (!drawn) return;
    try {
      drawn.toDataURL((base64) => {
        qrPicture()
          .share(`data:image/png;base64,${base64}`)
          .catch((error: unknown) => logError('GuestQRCode: sharing failed', error));
      });
    } catch (error) {
      logError('GuestQRCode: the code could not be read', error);
    }
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View ref={captureArea} collapsable={false} style={styles.qrCard} testID="guest-qr-card">
        <QRCode
          value={value}
          size={QR_SIZE}
          quietZone={QR_QUIET_ZONE}
          getRef={(ref: QrRenderer | null) => {
            renderer.current = ref;
          }}
          onError={(error: unknown) => logError('GuestQRCode: the code could not be drawn', error)}
        />
      </View>
      <AppText style={styles.qrCaption}>{t('ids_guest_wifi_qrcode')}</AppText>
      <Button text={t('ids_save_photo')} onPress={() => void save()} />
      <WitleButton text={t('ids_share_to_other_apps')} onPress={share} />
    </ScrollView>
  );
}
