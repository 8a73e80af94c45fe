// The older game screen ("/game?uri="): the game page at `uri` in the older game view, which opens
// only the build's allowed game origins. No screen opens this route.
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type ParamTexts } from '@/ui/navigation/routeParams';

import { Game } from '../older/Game';

const parseParams = (params: ParamTexts) => ({ uri: params.text('uri').trim() });

export default function GameScreen() {
  const { uri } = useRouteParams(parseParams);
  return (
    <ScreenFrame testID="game-screen" body="fixed" bodyStyle={styles.fill}>
      <Game uri={uri} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
