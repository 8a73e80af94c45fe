// The business school: the shared library of videos, pictures and voices that users added from
// chat messages, browsed by kind and sub-category, searched by name, opened in the video player
// or the picture viewer, voices played in place, entries liked once a visit. Nothing outlives
// the screen: the liked marks start empty each time it opens.
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useI18n } from '@/core/i18n/useI18n';
import { VideoPlayer } from '@/features/chat/public';
import { useKnowledgeLikes, type KnowledgeItem } from '@/features/community/data/knowledge';
import { LoadMoreFooter } from '@/ui/components/ListFooterComponent';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { SearchComponent } from '@/ui/components/SearchComponent';
import { useImageViewer } from '@/ui/overlay/LoadingContext';
import { RecordList } from '@/ui/records/RecordList';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { columnsOf, getCategoryType, shownLikeCount } from '../knowledge/knowledgeRules';
import { LibraryCard } from '../knowledge/LibraryCard';
import { LibraryTabs } from '../knowledge/LibraryTabs';
import { useBusinessSchool } from '../knowledge/useBusinessSchool';
import { useLibraryVoice } from '../knowledge/useLibraryVoice';

const END_REACHED_THRESHOLD = 0.3;

/**
 * The tabs and the search box only call into the school hook, which hands back the records and the
 * code. That code is both the list's key and the input for its column count. Likes and voice
 * playback sit in hooks of their own and meet the records in renderEntry.
 */
export default function BusinessSchool() {
  const { t } = useI18n();
  const school = useBusinessSchool();
  const { records, code } = school;
  const likes = useKnowledgeLikes();
  const voice = useLibraryVoice();
  const { showImageViewer } = useImageViewer();
  // The address doubles as the open flag: the player is visible while this is not empty, and
  // closing it sets the empty string again. There is no second boolean to keep in step.
  const [videoUrl, setVideoUrl] = useState('');

  // Depends on showImageViewer alone, so the cards get the same handler for as long as that
  // function stays the same.
  const openEntry = useCallback(
    (entry: KnowledgeItem) => {
      const kind = getCategoryType(entry);
      // A video without a path sets the empty string, so the player stays closed. A picture opens
      // as a list of one, at index 0. An entry of another kind falls through and does nothing
      // here; voices go through togglePlay instead.
      if (kind === 'video') setVideoUrl(entry.filePath ?? '');
      else if (kind === 'image') showImageViewer([{ url: entry.filePath ?? '' }], 0);
    },
    [showImageViewer],
  );
  // Taken out of the voice object so that the callback below depends on the function and not on an
  // object that may differ between renders.
  const { toggle } = voice;
  // The id is turned into a string here and again in renderEntry, where it is compared with
  // playingId. Both places must convert it the same way, or a playing card would not show as
  // playing.
  const togglePlay = useCallback((entry: KnowledgeItem) => toggle(String(entry.id), entry.filePath), [toggle]);
  // Guards the empty text: it may appear only when nothing is loading, refreshing or being chosen.
  // Otherwise a list still waiting for its records would claim to have no content.
  const isIdle = !records.loading && !records.refreshing && !school.isChoosing;

  // Reads the likes and the playing id of the current render, so it is rebuilt each time. Likes
  // are matched by fileHash: entries sharing a hash show as liked together, and one without a hash
  // never does. Playing is matched by id, so it marks that one entry.
  const renderEntry = (entry: KnowledgeItem) => (
    <LibraryCard
      entry={entry}
      likeCount={shownLikeCount(entry, likes.bumped)}
      isLiked={entry.fileHash !== undefined && likes.liked.has(entry.fileHash)}
      isPlaying={voice.playingId === String(entry.id)}
      onOpen={openEntry}
      onLike={likes.like}
      onTogglePlay={togglePlay}
    />
  );

  return (
    <ScreenFrame
      testID="business-school"
      navBar={{ title: t('商学院.标题', '商学院') }}
      body="list"
      background={colors.pageMuted}
      overlay={<VideoPlayer visible={videoUrl !== ''} url={videoUrl} poster="" onClose={() => setVideoUrl('')} />}
    >
      <StatusBar style="dark" />
      <LibraryTabs
        tab={school.tab}
        subCategories={school.subCategories}
        chosenSubCategory={school.subCategory}
        onChooseTab={school.chooseTab}
        onChooseSubCategory={school.chooseSubCategory}
      />
      <View style={styles.searchRow}>
        <SearchComponent placeholder={t('商学院.搜索', '请输入关键词搜索')} onInputChange={school.changeSearch} />
      </View>
      <RecordList<KnowledgeItem>
        // A new code is a new list, scrolled to its top, in its own columns.
        key={code}
        testID="school-list"
        records={records}
        renderItem={renderEntry}
        keyExtractor={(entry) => String(entry.id)}
        numColumns={columnsOf(code)}
        endReachedThreshold={END_REACHED_THRESHOLD}
        footer={
          records.loading ? <LoadMoreFooter hasMore spinnerColor={colors.spinner} loadingText={t('公共.加载中', '加载中...')} noMoreText="" /> : null
        }
        ownEmpty={
          isIdle ? (
            <Text testID="school-empty" style={styles.empty}>
              {t('商学院.暂无内容', '暂无内容')}
            </Text>
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', paddingHorizontal: space.gap, paddingVertical: space.inner, backgroundColor: colors.surface },
  list: { padding: space.inner / 2, paddingBottom: space.wide },
  empty: { marginTop: 50, textAlign: 'center', fontSize: fontSize.body, color: colors.textHint },
});
