// The disc: one layer per option, turned clockwise by i × 360 / n degrees about the centre, each with
// its slice and, at its top edge, the option's name and picture; the foreground (the frame) is drawn
// last, over them, and sets the component's size, the disc centred in it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SmartImage } from '@/ui/components/SmartImage';
import { palettes } from '@/ui/theme/tokens';

import type { SpinWheelOption } from '../data/wheel';
import { Sector } from './Sector';
import { sectorRadian, sectorStepDegrees } from './wheelGeometry';

export type WheelProps = {
  datas?: readonly SpinWheelOption[];
  radius: number;
  foreground?: ReactNode;
};

const NAME_FROM_RIM = 12;
const PICTURE_GAP = 8;
const PICTURE_SIZE = 40;

export function Wheel({ datas = [], radius, foreground }: WheelProps) {
  const radian = sectorRadian(datas.length);
  const step = sectorStepDegrees(datas.length);
  const side = radius * 2;
  return (
    <View style={[styles.wheel, { minWidth: side, minHeight: side }]} testID="lucky-wheel-disc">
      {datas.map((option, index) => (
        <View
          // Options of one tier may repeat an id; the place tells them apart.
          key={index}
          testID={`lucky-wheel-sector-${index}`}
          style={[styles.layer, { width: side, height: side, marginLeft: -radius, marginTop: -radius, transform: [{ rotate: `${index * step}deg` }] }]}
        >
          <Sector radius={radius} radian={radian} fill={option.backgroundColor || undefined} />
          <View style={styles.label}>
            <Text style={[styles.name, { color: option.textColor || palettes.luckyWheel.sectorTextFallback }]} numberOfLines={1} testID={`lucky-wheel-sector-${index}-name`}>
              {option.rewardName ?? ''}
            </Text>
            {option.imageUrl ? <SmartImage source={option.imageUrl} style={styles.picture} contentFit="contain" /> : null}
          </View>
        </View>
      ))}
      {foreground}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', left: '50%', top: '50%' },
  label: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', paddingTop: NAME_FROM_RIM },
  name: { fontSize: 14 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginTop: PICTURE_GAP },
});
