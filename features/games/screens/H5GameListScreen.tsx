// The game list ("/h5game"): the games the gateway offers, asked for again at every focus, so a
// return from a game reloads it; a large spinner stands in for the list while it loads, and a
// failed load shows the empty text. A row opens the game's play screen; the bar's right text the
// burn records.
import { useQuery } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pushRoute } from '@/platform/navigation';

import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SmartImage } from '@/ui/components/SmartImage';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { gamesQuery, type GameListRow } from '../data/games';

/** The first character of the name (a whole code point), "?" without a name. */
export function initialOf(name: string | undefined): string {
  // `Array.from` splits by code point, so '😀 smile' gives '😀', where `name[0]` would give half a
  // surrogate pair. An empty name gives an empty array, whose first element is undefined, hence
  // "?". An emoji joined from several code points keeps only its first.
  return Array.from(name ?? '')[0] ?? '?';
}

/**
 * A missing and an empty `iconUrl` both lead to the initial. Without a version the label stands
 * alone, and without a description its line is left out. The label comes in already translated, so
 * the rows need no translation hook.
 */
function GameRow({ game, versionLabel }: { game: GameListRow; versionLabel: string }) {
  // One text form of the id serves both the test IDs and the route parameter.
  const id = String(game.id);
  return (
    <Pressable testID={`h5game-row-${id}`} accessibilityRole="button" style={styles.card} onPress={() => pushRoute({ pathname: '/h5game/play', params: { gameId: id } })}>
      {game.iconUrl ? (
        <SmartImage testID={`h5game-icon-${id}`} source={game.iconUrl} style={styles.icon} contentFit="cover" />
      ) : (
        <View testID={`h5game-initial-${id}`} style={[styles.icon, styles.initialBox]}>
          <Text style={styles.initial}>{initialOf(game.name)}</Text>
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {game.name ?? ''}
        </Text>
        <Text style={styles.version}>{`${versionLabel} ${game.latestVersion ?? ''}`}</Text>
        {game.latestDescription ? (
          <Text style={styles.description} numberOfLines={2}>
            {game.latestDescription}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `useQuery` here only holds the state and the result, and the focus effect does the asking. The
 * render then picks the spinner, the rows or the empty text from `isLoading` and `games`.
 */
export default function H5GameListScreen() {
  const { t } = useI18n();
  const { theme } = useDynamicTheme();
  // Loaded on focus only, so the first showing loads once.
  const query = useQuery({ ...gamesQuery(), enabled: false });
  // `refetch` keeps its identity between renders. With the whole `query` object as the dependency,
  // each finished load would make a new callback, run the focus effect again and load without end.
  const { refetch } = query;

  useFocusEffect(
    useCallback(() => {
      // The promise can be dropped: by default `refetch` does not reject, and a failure ends up in
      // the query's state.
      void refetch();
    }, [refetch]),
  );

  // `isFetching` covers reloads, hiding the old rows. The zero check covers the first render,
  // before the focus effect has started a fetch, when the empty text would flash up.
  // `dataUpdatedAt` leaves 0 only once data is stored, so the empty text after a refused first
  // load depends on `gamesQuery` yielding data even then.
  const isLoading = query.isFetching || query.dataUpdatedAt === 0;
  // The fallback keeps `games` an array, as its length below also picks the centred style for the
  // empty text.
  const games = query.data ?? [];
  const versionLabel = t('页面.h5game.版本', '版本');

  return (
    <ScreenFrame
      testID="h5game-list"
      background={colors.pageMuted}
      navBar={{
        title: t('页面.底部导航.首页.入口.游戏', '小游戏'),
        rightTitle: t('页面.h5game.游戏消耗', '游戏销毁'),
        // Despite its name, this handler also answers a press on the right-hand text.
        onRightIconPress: () => pushRoute('/h5game/GameConsume'),
      }}
      body="list"
    >
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="h5game-list-loading" size="large" color={theme.colors.primary} />
        </View>
      ) : (
        <FlatList
          testID="h5game-list-rows"
          data={games}
          keyExtractor={(game) => String(game.id)}
          renderItem={({ item }) => <GameRow game={item} versionLabel={versionLabel} />}
          contentContainerStyle={games.length === 0 ? styles.emptyList : styles.list}
          ListEmptyComponent={<Text style={styles.empty}>{t('页面.h5game.暂无游戏', '暂无可用游戏')}</Text>}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * Shared by the image and the box with the initial, so the texts line up whichever of them a row
 * shows.
 */
const ICON = 56;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: space.screen, gap: space.gap },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: fontSize.body, color: colors.textHint, textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', padding: space.gap, borderRadius: radius.card, backgroundColor: colors.surface },
  icon: { width: ICON, height: ICON, borderRadius: radius.field },
  initialBox: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.placeholderGround },
  initial: { fontSize: fontSize.headline, color: colors.textSecondary },
  texts: { flex: 1, marginLeft: space.gap, gap: 4 },
  name: { fontSize: fontSize.title, color: colors.text, fontWeight: '600' },
  version: { fontSize: fontSize.caption, color: colors.textTertiary },
  description: { fontSize: fontSize.caption, color: colors.textSecondary },
});
