// The ring chart of a card page: a grey track and, over it, the card's share of the total in the
// primary colour from 12 o'clock clockwise, with the share written in the middle.
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import type { DecimalInput } from '@/ui/format/decimalTexts';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, palettes } from '@/ui/theme/tokens';

import { RING_CIRCUMFERENCE, RING_RADIUS, ringFigures } from './ringFigures';

export type PieChartProps = { total: DecimalInput; current: DecimalInput };

const SIZE = 120;
const CENTRE = SIZE / 2;
const STROKE = 15;

export function PieChart({ total, current }: PieChartProps) {
  const { theme } = useDynamicTheme();
  const { dashOffset, centreText } = ringFigures(total, current);
  return (
    <Svg testID="pie-chart" width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
      <Circle testID="pie-chart-track" cx={CENTRE} cy={CENTRE} r={RING_RADIUS} stroke={palettes.cardFunds.ringTrack} strokeWidth={STROKE} fill="none" />
      <Circle
        testID="pie-chart-share"
        cx={CENTRE}
        cy={CENTRE}
        r={RING_RADIUS}
        stroke={theme.colors.primary}
        strokeWidth={STROKE}
        fill="none"
        strokeLinecap="round"
        strokeDasharray={`${RING_CIRCUMFERENCE} ${RING_CIRCUMFERENCE}`}
        strokeDashoffset={dashOffset}
        transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
      />
      <SvgText testID="pie-chart-text" x={CENTRE} y={65} textAnchor="middle" fontSize={14} fontWeight="600" fill={colors.textBody}>
        {centreText}
      </SvgText>
    </Svg>
  );
}
