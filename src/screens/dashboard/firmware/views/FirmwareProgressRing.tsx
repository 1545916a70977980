/**
 * The download ring: a track circle with the progress arc over it, started at
 * the top, and the whole per cent in the middle. `progress` is 0 to 1.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Text as SvgText } from 'react-native-svg';
import { ringDashOffset, ringPercent } from '../firmwareRules';

/**
 * The centre 75, the radius 74 and half of the 2 wide stroke add up to this box exactly: 75 + 74 +
 * 1 = 150. A larger radius or stroke would be cut off at the edge.
 */
const SIZE = 150;
const CENTRE = 75;
const RADIUS = 74;

export interface FirmwareProgressRingProps {
  progress: number;
  maxProgress?: number;
}

export function FirmwareProgressRing({ progress, maxProgress = 100 }: FirmwareProgressRingProps) {
  // The text, the label and the accessible value share this one number, while the arc is drawn
  // from `progress` itself.
  const percent = ringPercent(progress, maxProgress);
  // The arc's dash is 148 × π, about 465, which is the whole circumference for radius 74, so the
  // offset alone decides how much shows. The 148 is written out and must change with `RADIUS`. SVG
  // starts a circle at three o'clock, hence the group's quarter turn back.
  return (
    <View
      testID="firmware-progress-ring"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${percent}%`}
      accessibilityValue={{ min: 0, max: maxProgress, now: percent }}
      style={styles.box}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={CENTRE} cy={CENTRE} r={44} fill="#FFFFFF" />
        <Circle cx={CENTRE} cy={CENTRE} r={RADIUS} stroke="#E5E5E5" strokeWidth={2} fill="none" />
        <G rotation={-90} origin={`${CENTRE}, ${CENTRE}`}>
          <Circle
            testID="firmware-progress-arc"
            cx={CENTRE}
            cy={CENTRE}
            r={RADIUS}
            stroke="#637DE8"
            strokeWidth={2}
            fill="none"
            strokeDasharray={`${148 * Math.PI}`}
            strokeDashoffset={ringDashOffset(progress, RADIUS)}
          />
        </G>
        <SvgText
          x={CENTRE}
          y={CENTRE + 7}
          fontSize={20}
          fontWeight="bold"
          fill="#666666"
          textAnchor="middle"
        >
          {`${percent} %`}
        </SvgText>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: SIZE, height: SIZE } });
