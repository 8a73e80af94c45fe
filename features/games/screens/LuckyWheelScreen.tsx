// "幸运大转盘": the tiers as tabs, the winners ticker, the chosen tier's wheel and its spin button,
// the way to the user's spins. The server decides the prize: a confirmed spin asks for it, then the
// wheel turns to it and its description shows. A press while the spin's call is out or the wheel
// still turns only says so. A failed tier load goes back.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { goBack, pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { scaleSize } from '@/ui/layout/scale';
import { useIntroduce } from '@/ui/overlay/LoadingContext';
import { useGatewayQuery } from '@/ui/query/useGatewayQuery';
import { useToast } from '@/ui/toast/ToastProvider';
import { fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { useSpinWheelStart } from '../actions/spinWheel';
import { spinWheelTiersQuery, type SpinWheelTier } from '../data/wheel';
import { LuckyWheel, type LuckyWheelHandle } from '../wheel/LuckyWheel';
import { Marquee } from '../wheel/Marquee';
import { Wheel } from '../wheel/Wheel';
import { spinAngleOf, winningIndexOf } from '../wheel/wheelGeometry';
import { WheelTabs } from '../wheel/WheelTabs';
import { SpinButtonPicture, WheelBackground, WheelFrame, WheelTitle } from '../wheel/WheelPictures';

const LUCKY_WHEEL_INTRODUCE_KEY = 'luckyWheel';
// Shown the same in every language.
const RECORD_BUTTON_TEXT = '抽奖记录';

const NO_TIERS: SpinWheelTier[] = [];

export default function LuckyWheelScreen() {
  const { showIntroduce } = useIntroduce();
  const { show } = useToast();
  // Loaded once per visit.
  const tiersLoad = useGatewayQuery({ ...spinWheelTiersQuery(), staleTime: Infinity }, { mask: 'first' });
  const tiers = tiersLoad.data ?? NO_TIERS;
  const [selected, setSelected] = useState(0);
  const wheel = useRef<LuckyWheelHandle>(null);
  const spin = useSpinWheelStart();

  const { status, errorUpdatedAt } = tiersLoad;
  useEffect(() => {
    if (status === 'error') goBack();
  }, [status, errorUpdatedAt]);

  const spinInternal = async (tier: SpinWheelTier) => {
    const outcome = await spin.run(tier.id ?? '');
    if (outcome.status !== 'sent') {
      if ((outcome.status === 'refused' || outcome.status === 'failed') && outcome.message) show(outcome.message);
      return;
    }
    const options = tier.options ?? [];
    const index = winningIndexOf(options, outcome.answer.data);
    // An answer naming no option of the tier ends the spin without a word.
    if (index < 0) return;
    const tellPrize = () => showDialog({ title: options[index].description ?? '', buttons: [{ text: t('公共.确定', '确定') }] });
    // The prize is told even when the screen closed while the answer was on its way.
    if (wheel.current) wheel.current.spinWheel(spinAngleOf(index, options.length), tellPrize);
    else tellPrize();
  };

  const onSpinPress = () => {
    if (spin.busy || wheel.current?.isTurning()) {
      show(t('页面.转盘.正在抽奖请稍后再试', '正在抽奖，请稍后再试'));
      return;
    }
    const tier = tiers[selected];
    if (!tier) return;
    showDialog({
      title: tier.tierName ?? '',
      message: tier.tierDescription,
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.确定', '确定'), onPress: () => void spinInternal(tier) },
      ],
    });
  };

  const options = tiers[selected]?.options ?? [];
  const buttonSize = scaleSize(80);

  return (
    <ScreenFrame
      testID="lucky-wheel-screen"
      navBar={{
        title: t('页面.转盘.幸运大转盘', '幸运大转盘'),
        rightIconName: 'help-circle-outline',
        onRightIconPress: () => void showIntroduce(LUCKY_WHEEL_INTRODUCE_KEY),
      }}
      body="list"
    >
      <WheelTabs tiers={tiers} selected={selected} onSelect={setSelected} />
      <View style={styles.stage}>
        <WheelBackground />
        <Marquee />
        <WheelTitle height={100} />
        {tiers.length > 0 ? (
          <View style={styles.wheelPlace}>
            <LuckyWheel ref={wheel} wheel={<Wheel datas={options} radius={scaleSize(142)} foreground={<WheelFrame size={scaleSize(360)} />} />}>
              <Pressable testID="lucky-wheel-spin" accessibilityRole="button" onPress={onSpinPress} style={{ width: buttonSize, height: buttonSize }}>
                <SpinButtonPicture size={buttonSize} />
              </Pressable>
            </LuckyWheel>
          </View>
        ) : null}
        <Pressable testID="lucky-wheel-records" accessibilityRole="button" style={styles.records} onPress={() => pushRoute('/LuckyWheel/History')}>
          <Text style={styles.recordsText}>{RECORD_BUTTON_TEXT}</Text>
        </Pressable>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, overflow: 'hidden' },
  wheelPlace: { alignItems: 'center' },
  records: {
    position: 'absolute',
    right: 0,
    bottom: space.wide,
    paddingVertical: space.inner,
    paddingHorizontal: space.gap,
    borderTopLeftRadius: radius.pill,
    borderBottomLeftRadius: radius.pill,
    backgroundColor: palettes.luckyWheel.recordGround,
  },
  recordsText: { fontSize: fontSize.body, fontWeight: '600', color: palettes.luckyWheel.recordText },
});
