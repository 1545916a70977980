/** A picture with a round count badge at its top right corner (no badge for a count of 0). */
import { View } from 'react-native';
import { AppText, KitImage } from '@/app/ui';
import type { ImageKey } from '@/resources/images';
import { bottomStyles } from './homeStyles';

export function BadgeView({ source, badge }: { source: ImageKey; badge: number }) {
  return (
    <View>
      <KitImage image={source} style={bottomStyles.tileImage} />
      {badge > 0 ? (
        <View style={bottomStyles.badge} testID="home-badge">
          <AppText style={bottomStyles.badgeText}>{String(badge)}</AppText>
        </View>
      ) : null}
    </View>
  );
}
