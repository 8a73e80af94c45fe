// "游戏销毁": every game's token burn of one day among the last 30 (yesterday at first), chosen on a
// wheel; a card opens that game's burns day by day. The list loads when the screen opens and
// whenever another day is chosen; a failed load keeps the rows it had.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { t } from '@/core/i18n/t';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { RecordList } from '@/ui/records/RecordList';
import { palettes, radius, space } from '@/ui/theme/tokens';

import { BurnDayPicker } from '../burns/BurnDayPicker';
import { BurnDayRow } from '../burns/BurnDayRow';
import { burnDays } from '../burns/burnRules';
import { useDayBurns, type GameConsumeRecord } from '../data/burns';

/**
 * The chosen day drives the screen: it labels the button, goes into `useDayBurns` and is replaced
 * by what the picker hands to `onPick`. A separate flag only shows and hides the picker, so hiding
 * it touches neither the day nor the rows. The list is told there is nothing more to page in,
 * since the rows of a day are shown as one list.
 */
export default function GameConsume() {
  // The initialiser runs once per mount, so the wheel's days stay the same while the screen is
  // open, even past midnight. Opened on 1 March 2023, they run from 2023-02-28 down to 2023-01-30.
  const [days] = useState(() => burnDays(new Date()));
  // The newest day comes first, so index 0 is yesterday; a change of order in `burnDays` would
  // change the opening day.
  const [chosenDay, setChosenDay] = useState(days[0]);
  const [isPicking, setPicking] = useState(false);
  const burns = useDayBurns(chosenDay);

  // The id travels as text, so 1 becomes '1'. A missing name goes as empty text, which the detail
  // screen takes as no name.
  const openGame = (record: GameConsumeRecord) =>
    pushRoute({ pathname: '/h5game/GameConsumeDetail', params: { gameId: String(record.gameId ?? ''), gameName: record.gameName ?? '' } });

  const dayButton = (
    <Pressable style={styles.dayButton} testID="game-consume-day" accessibilityRole="button" onPress={() => setPicking(true)}>
      <MaterialCommunityIcons name="calendar-month-outline" size={22} color={palettes.gameBurns.text} />
      <Text style={styles.dayText} testID="game-consume-day-text">
        {chosenDay}
      </Text>
    </Pressable>
  );

  // A row's key is its own id, then the game's id, then its position. `??` skips only null and
  // undefined, so an id of 0 is still used.
  return (
    <ScreenFrame
      testID="game-consume-screen"
      navBar={{ title: t('页面.h5game.游戏销毁', '游戏销毁') }}
      body="list"
      background={palettes.gameBurns.page}
      overlay={<BurnDayPicker visible={isPicking} days={days} onPick={setChosenDay} onHide={() => setPicking(false)} />}
    >
      {dayButton}
      <RecordList<GameConsumeRecord>
        testID="game-consume-list"
        records={{ list: burns.list, hasMore: false, refreshing: false, loading: burns.loading }}
        renderItem={(record, index) => <BurnDayRow record={record} testID={`game-consume-row-${index}`} onPress={openGame} />}
        keyExtractor={(record, index) => String(record.id ?? record.gameId ?? index)}
        footer={null}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  dayButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.inner,
    marginHorizontal: space.gap,
    marginTop: space.gap,
    paddingVertical: space.gap,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: palettes.gameBurns.frame,
    backgroundColor: palettes.gameBurns.card,
  },
  dayText: { fontSize: 22, fontWeight: '600', color: palettes.gameBurns.text },
  list: { paddingBottom: space.wide },
});
