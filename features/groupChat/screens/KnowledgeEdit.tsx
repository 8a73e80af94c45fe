// The knowledge editor, "/chat/knowledge/edit": a new item with `chatGroupId` alone, an existing
// one with its `id`, `title`, `content` and `isGlobal`. The body field shows the text without its
// media markers; the markers it had are kept as they were and written after the text, then one per
// new upload. Files upload side by side as they are picked; saving waits for them, runs its checks
// in order and goes once at a time. The texts are fixed Chinese in every language.
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { imagePicker } from '@/platform/image-picker';
import { goBack } from '@/platform/navigation';

import { createGroupKnowledge, updateGroupKnowledge } from '../data/groupKnowledge';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useToast } from '@/ui/toast/ToastProvider';
import { useSingleFlight } from '@/ui/utils/useSingleFlight';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';

import { bodyTextOf, buildContent, findMarkers, type MediaKind } from '../components/knowledge/knowledgeContent';
import { addTile, endUpload, pictureFileType, removeTile, saveBlocker, uploadedMedia, type MediaTile } from '../components/knowledge/knowledgeRules';
import { uploadKnowledgeFile } from '../components/knowledge/knowledgeUpload';
import { MediaTiles } from '../components/knowledge/MediaTiles';

/**
 * Edits one knowledge item in local state and sends it as a single draft. Route params seed the
 * title, text, switch and kept markers once, so later edits live only in this component. Picking a
 * file adds a tile to shared state, uploads the file and then settles that same tile by its uri.
 * Saving reads the title, text, kept markers and tiles together, stops at the first blocker, and
 * otherwise builds the content and calls update or create depending on whether the route carried
 * an id. Only a successful answer leaves the screen.
 */
export const KNOWLEDGE_TITLE_MAX = 200;

type EditParams = {
  chatGroupId: number;
  /** Absent for a new item. */
  id?: number;
  title: string;
  content: string;
  isGlobal: boolean;
};

/**
 * The fallback -1 marks both a missing id and one that is no whole number, and any negative value
 * becomes undefined. An id of 0 still counts as an existing item, because the later tests compare
 * with undefined and not with truthiness. The public flag is true only for the exact text "1", so
 * "0", "true" or a missing param all give false.
 */
const parseParams: RouteParamsParser<EditParams> = (params) => {
  const id = params.has('id') ? wholeNumberParam(params.text('id'), -1) : -1;
  return {
    chatGroupId: wholeNumberParam(params.text('chatGroupId'), 0),
    id: id < 0 ? undefined : id,
    title: params.text('title'),
    content: params.text('content'),
    isGlobal: params.text('isGlobal') === '1',
  };
};

export default function KnowledgeEdit() {
  const params = useRouteParams(parseParams);
  const isUpdate = params.id !== undefined;
  const { show } = useToast();
  // Taken from the route once, when the screen opens.
  const [title, setTitle] = useState(params.title);
  // Only an existing item takes its text from the route; a new one starts blank. The initializer
  // function runs on the first render alone, so typing doesn't parse the content again.
  const [text, setText] = useState(() => (isUpdate ? bodyTextOf(params.content) : ''));
  const [isGlobal, setGlobal] = useState(params.isGlobal);
  // There is no setter, so the markers found at opening stay the same until the screen closes.
  // They have to be held apart from the text, since the body field doesn't show them and saving
  // would otherwise drop them.
  const [kept] = useState(() => (isUpdate ? findMarkers(params.content) : []));
  const [tiles, setTiles] = useState<MediaTile[]>([]);
  // Guards the save across renders and supplies the busy flag that swaps the save button for a
  // spinner.
  const saving = useSingleFlight();

  // The tile goes in before the upload starts, so the screen counts as uploading from the first
  // moment. Both updates use the function form because several uploads can overlap: if A and B are
  // running and B ends first, each still changes the newest tile list and not the one it saw when
  // it began. The uri is what ties the ending to its tile.
  const upload = useCallback(
    async (uri: string, kind: MediaKind, fileType: string) => {
      setTiles((shown) => addTile(shown, uri, kind));
      const cdnUrl = await uploadKnowledgeFile(uri, fileType, show);
      setTiles((shown) => endUpload(shown, uri, cdnUrl));
    },
    [show],
  );

  // Opens the library for one file and hands its uri to the upload. A picker that throws and one
  // that returns no file both end quietly, with no tile added. An image's file type is worked out
  // from its uri, while a video is always sent as mp4.
  const pick = useCallback(
    async (kind: MediaKind) => {
      let chosen;
      try {
        chosen =
          kind === 'image'
            ? await imagePicker.openLibrary({ kind: 'images', quality: 0.85, selectionLimit: 1, allowsMultipleSelection: false })
            : await imagePicker.openLibrary({ kind: 'videos', quality: 1, selectionLimit: 1, allowsMultipleSelection: false });
      } catch {
        return;
      }
      const uri = chosen?.[0]?.uri;
      if (!uri) return;
      await upload(uri, kind, kind === 'image' ? pictureFileType(uri) : 'mp4');
    },
    [upload],
  );

  // One running tile is enough to hold back the save, since its address isn't known yet and
  // couldn't be written into the content.
  const isUploading = tiles.some((tile) => tile.isUploading);

  // The steps run inside the single flight, so a second press during the request starts nothing.
  // The dependency list has to name each edited value, or the callback would send an older title,
  // text or tile list.
  const save = useCallback(
    () =>
      saving.run(async () => {
        // The checks see the untrimmed title and text, along with the kept markers and the tiles.
        // A returned blocker is the message to show, and nothing is sent.
        const blocker = saveBlocker({ title, text, kept, tiles });
        if (blocker) {
          show(blocker);
          return;
        }
        // The title is trimmed only here, so " 入门 " is sent as "入门" while the field keeps what was
        // typed.
        const draft = { title: title.trim(), content: buildContent(text, kept, uploadedMedia(tiles)), isGlobal };
        // Testing params.id directly narrows it to a number for the update call. The group id goes
        // along only on create; an update names the item alone.
        const answer = params.id !== undefined ? await updateGroupKnowledge({ id: params.id, ...draft }) : await createGroupKnowledge({ chatGroupId: params.chatGroupId, ...draft });
        // A refusal shows the server's message and returns before goBack, so the typed text and
        // the uploaded tiles stay for another try.
        if (!answer.success) {
          show(answer.msg);
          return;
        }
        show(params.id !== undefined ? '已更新' : '已创建，等待管理员审核');
        goBack();
      }),
    [saving, title, text, kept, tiles, isGlobal, params.id, params.chatGroupId, show],
  );

  const isSaveDisabled = saving.isBusy || isUploading;

  // Kept markers are listed as plain text with no remove control. Their keys join the text with
  // the index, because the same marker may occur twice in one item. Removing a tile also uses the
  // function form, so it doesn't undo an upload that ended in the meantime.
  return (
    <ScreenFrame
      testID="knowledge-edit-screen"
      navBar={{
        title: isUpdate ? '编辑知识' : '新建知识',
        rightElement: saving.isBusy ? (
          <ActivityIndicator testID="knowledge-saving" style={styles.save} />
        ) : (
          <Pressable testID="knowledge-save" accessibilityRole="button" disabled={isSaveDisabled} style={styles.save} onPress={() => void save()}>
            <Text style={[styles.saveText, isSaveDisabled && styles.saveDisabled]}>保存</Text>
          </Pressable>
        ),
      }}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
    >
      <Text style={styles.label}>标题</Text>
      <TextInput
        testID="knowledge-title"
        style={styles.field}
        value={title}
        onChangeText={setTitle}
        placeholder="请输入知识标题"
        placeholderTextColor={colors.textHint}
        maxLength={KNOWLEDGE_TITLE_MAX}
      />
      <Text style={styles.label}>内容</Text>
      <TextInput
        testID="knowledge-content"
        style={[styles.field, styles.body]}
        value={text}
        onChangeText={setText}
        placeholder="请输入文字内容（图片和视频在下方上传）"
        placeholderTextColor={colors.textHint}
        multiline
        textAlignVertical="top"
      />
      <View style={styles.switchRow}>
        <Text style={styles.label}>公共知识</Text>
        <Switch testID="knowledge-global-switch" value={isGlobal} onValueChange={setGlobal} />
      </View>
      <Text style={styles.hint}>{isGlobal ? '公共知识：所有群可见（需管理员审核）' : '本群专有知识（需管理员审核）'}</Text>
      {kept.length > 0 ? (
        <View testID="knowledge-kept" style={styles.section}>
          <Text style={styles.label}>已有媒体（保留）</Text>
          {kept.map((marker, index) => (
            <Text key={`${marker.text}-${index}`} numberOfLines={1} style={styles.kept}>
              {marker.text}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.section}>
        <Text style={styles.label}>上传图片 / 视频</Text>
        <View style={styles.pickers}>
          <Pressable testID="knowledge-pick-image" accessibilityRole="button" style={styles.picker} onPress={() => void pick('image')}>
            <Text style={styles.pickerText}>图片</Text>
          </Pressable>
          <Pressable testID="knowledge-pick-video" accessibilityRole="button" style={styles.picker} onPress={() => void pick('video')}>
            <Text style={styles.pickerText}>视频</Text>
          </Pressable>
        </View>
        <MediaTiles tiles={tiles} onRemove={(uri) => setTiles((shown) => removeTile(shown, uri))} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The save style serves both the button and its spinner, so the header's right side keeps the same
 * padding when one replaces the other.
 */
const styles = StyleSheet.create({
  content: { padding: space.screen, gap: space.inner },
  save: { paddingHorizontal: space.inner },
  saveText: { fontSize: fontSize.body, fontWeight: '600', color: colors.chatLink },
  saveDisabled: { color: colors.textHint },
  label: { fontSize: fontSize.body, fontWeight: '600', color: colors.textDeep },
  field: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radius.field,
    paddingHorizontal: space.compact,
    paddingVertical: space.inner,
    fontSize: fontSize.body,
    color: colors.textStrong,
  },
  body: { minHeight: 160 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: space.inner },
  hint: { fontSize: fontSize.caption, color: colors.textHint },
  section: { marginTop: space.gap, gap: space.inner },
  kept: { fontSize: fontSize.small, color: colors.textSecondary },
  pickers: { flexDirection: 'row', gap: space.gap },
  picker: { paddingHorizontal: space.section, paddingVertical: space.inner, borderRadius: radius.control, backgroundColor: colors.surfaceMuted },
  pickerText: { fontSize: fontSize.body, color: colors.textBody },
});
