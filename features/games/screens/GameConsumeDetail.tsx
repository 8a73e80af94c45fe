// One game's token burns day by day, titled with the game's name (the bar's own title without
// one). Loads when the screen opens and whenever the game changes; a failed load keeps the rows.
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';
import { RecordList } from '@/ui/records/RecordList';
import { palettes, space } from '@/ui/theme/tokens';

import { BurnGameRow } from '../burns/BurnGameRow';
import { useGameBurns, type GameConsumeRecord } from '../data/burns';

/** `gameId` goes to the gateway as the address carried it; an empty name leaves the bar's own title. */
function parseParams(params: ParamTexts) {
  const gameName = params.text('gameName');
  return { gameId: params.text('gameId'), gameName: gameName === '' ? undefined : gameName };
}

export default function GameConsumeDetail() {
  const { gameId, gameName } = useRouteParams(parseParams);
  const burns = useGameBurns(gameId);
  return (
    <ScreenFrame testID="game-consume-detail-screen" navBar={{ title: gameName }} body="list" background={palettes.gameBurns.page}>
      <RecordList<GameConsumeRecord>
        testID="game-consume-detail-list"
        records={{ list: burns.list, hasMore: false, refreshing: false, loading: burns.loading }}
        renderItem={(record, index) => <BurnGameRow record={record} testID={`game-consume-detail-row-${index}`} />}
        keyExtractor={(record, index) => String(record.id ?? record.queryTime ?? index)}
        footer={null}
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: space.wide },
});
