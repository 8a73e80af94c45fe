// The language screen: the translation project's languages, a switch of the translation cloud
// between its "release" and "test" dictionaries, and, with "test", the language code and
// dictionary version in force with a manual refresh. It stores nothing itself: the translation
// services hold the choice, the tag and the dictionaries. A switch, a refresh and a tag change
// never overlap.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { goBack } from '@/platform/navigation';

import { fetchProjectInfo } from '@/core/i18n/cloudClient';
import { getCloudI18nConfig, initCloudI18nConfig, setCloudI18nTag } from '@/core/i18n/cloudConfig';
import { i18n } from '@/core/i18n/i18n';
import { getCachedProjectSupportLangs, setAppLanguage, updateRemoteTranslationsIfNeeded } from '@/core/i18n/languageChoice';
import { CHINESE, normalizeLangCode, type LangCode } from '@/core/i18n/languageCodes';
import { useI18n } from '@/core/i18n/useI18n';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useCehck } from '@/ui/overlay/LoadingContext';
import { useDynamicTheme } from '@/ui/theme/DynamicThemeProvider';
import { colors, fontSize, radius, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { languageRows, projectLanguages } from './languageRows';
import { waitForI18nReady } from './waitForI18nReady';

export const REFRESH_TIMEOUT_MS = 15_000;
// A short look after the wait, for the store's last work to draw.
const READY_LOOK_MS = 50;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function storedVersion(project: string, code: LangCode): Promise<number | null> {
  try {
    const version = await i18n.getRemoteVersion(project, code);
    return typeof version === 'number' ? version : null;
  } catch {
    return null;
  }
}

/** Brings the dictionary of `code` up to the cloud's version under the tag in force. */
async function refreshDictionary(project: string, code: LangCode) {
  const before = await storedVersion(project, code);
  const ok = await updateRemoteTranslationsIfNeeded(code, { timeoutMs: REFRESH_TIMEOUT_MS });
  await i18n.loadRemoteTranslations(project, code);
  const after = await storedVersion(project, code);
  return { before, ok, after };
}

export default function SelectLanguageScreen() {
  const { t, language } = useI18n();
  const { theme } = useDynamicTheme();
  const toast = useToast();
  const { init } = useCehck();
  const currentCode = normalizeLangCode(language);
  const projectFrom = getCloudI18nConfig().projectFrom;

  const [languages, setLanguages] = useState<readonly unknown[] | null>(null);
  const [tag, setTag] = useState(() => getCloudI18nConfig().tag);
  const [isSwitching, setSwitching] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [version, setVersion] = useState<number | null>(null);
  // Taps of one frame see the flags before React has drawn them.
  const busy = useRef({ switching: false, refreshing: false });

  const chineseName = t('公共.中文', '中文');
  const rows = languageRows(languages, chineseName);
  const tagLabel = (value: string) => (value === 'test' ? t('公共.测试版', '测试版') : t('公共.正式版', '正式版'));

  useEffect(() => {
    let isOpen = true;
    void (async () => {
      const config = await initCloudI18nConfig();
      if (!isOpen) return;
      setTag(config.tag);
      const cached = await getCachedProjectSupportLangs(config.projectFrom);
      if (isOpen && cached && cached.length > 0) setLanguages(cached);
      try {
        const fresh = projectLanguages(await fetchProjectInfo(config.projectFrom));
        if (isOpen && fresh) setLanguages(fresh);
      } catch {
        // The cached list, or Chinese alone, stays.
      }
    })();
    return () => {
      isOpen = false;
    };
  }, []);

  useEffect(() => {
    let isOpen = true;
    void storedVersion(projectFrom, currentCode).then((stored) => isOpen && setVersion(stored));
    return () => {
      isOpen = false;
    };
  }, [projectFrom, currentCode, tag]);

  const setBusy = useCallback((flag: 'switching' | 'refreshing', value: boolean) => {
    busy.current[flag] = value;
    if (flag === 'switching') setSwitching(value);
    else setRefreshing(value);
  }, []);

  const handlePress = async (code: LangCode) => {
    if (busy.current.switching) return;
    setBusy('switching', true);
    try {
      const previous = i18n.currentCode;
      const target = normalizeLangCode(code);
      const result = normalizeLangCode(await setAppLanguage(target));
      await waitForI18nReady(i18n, result, 3500);
      await sleep(READY_LOOK_MS);
      if (target === CHINESE || (result === target && i18n.hasRemoteTranslationsLoaded())) {
        init().catch(() => undefined);
        goBack();
      } else {
        toast.show(t('公共.当前语言暂不可用.已恢复上次语言', '当前语言暂不可用，已恢复到上次语言。'));
        await waitForI18nReady(i18n, previous, 1500);
      }
    } catch {
      toast.show(t('公共.切换语言失败', '切换语言失败，请稍后重试'));
    } finally {
      setBusy('switching', false);
    }
  };

  const changeTag = async (next: string) => {
    if (busy.current.switching || busy.current.refreshing) return;
    setBusy('refreshing', true);
    try {
      await setCloudI18nTag(next);
      setTag(next);
      const code = i18n.currentCode;
      const { before, ok, after } = await refreshDictionary(projectFrom, code);
      setVersion(after);
      if (code === CHINESE || i18n.hasRemoteTranslationsLoaded()) {
        if (!ok && code !== CHINESE) toast.show(t('公共.刷新翻译失败', '刷新翻译失败，请稍后重试'));
        else if (after !== null && after !== before) toast.show(t('公共.已更新到版本', '已更新到版本：{0}', after));
      } else {
        await setAppLanguage(CHINESE);
        toast.show(t('公共.当前语言暂不可用.已切换默认语言', '当前语言暂不可用，已切换到默认语言。'));
        setVersion(await storedVersion(projectFrom, CHINESE));
      }
    } catch {
      // The tag in force stays as set; nothing is shown.
    } finally {
      setBusy('refreshing', false);
    }
  };

  const onPressToggleTag = () => {
    if (busy.current.switching) return;
    const next = tag === 'release' ? 'test' : 'release';
    showDialog({
      title: t('公共.温馨提示', '温馨提示'),
      message: t('公共.切换语言环境提示', '是否切换语言环境到：{0}？', tagLabel(next)),
      cancelable: true,
      buttons: [
        { text: t('公共.取消', '取消'), style: 'cancel' },
        { text: t('公共.确认', '确认'), onPress: () => void changeTag(next) },
      ],
    });
  };

  const onPressRefreshTranslations = async () => {
    if (busy.current.switching || busy.current.refreshing) return;
    setBusy('refreshing', true);
    const failed = t('公共.刷新翻译失败', '刷新翻译失败，请稍后重试');
    try {
      const code = i18n.currentCode;
      const { before, ok, after } = await refreshDictionary(projectFrom, code);
      setVersion(after);
      if (!ok && code !== CHINESE) toast.show(failed);
      else if (after === null || after === before) toast.show(t('公共.暂无更新', '暂无更新'));
      else toast.show(t('公共.已更新到版本', '已更新到版本：{0}', after));
    } catch {
      toast.show(failed);
    } finally {
      setBusy('refreshing', false);
    }
  };

  const isRefreshDisabled = isRefreshing || isSwitching;

  const footer = (
    <View style={styles.footer}>
      <Pressable testID="language-tag-toggle" disabled={isSwitching} onPress={onPressToggleTag}>
        <Text style={styles.tagLine}>{t('公共.当前环境', '当前环境：{0}（点击切换）', tagLabel(tag))}</Text>
      </Pressable>
      {tag === 'test' ? (
        <View style={styles.testPanel} testID="language-test-panel">
          <View style={styles.testTexts}>
            <Text style={styles.testText}>{t('公共.当前语言代码', '当前语言代码：{0}', currentCode)}</Text>
            <Text style={styles.testText} testID="language-version">
              {t('公共.当前版本号', '当前版本号：{0}', version ?? '-')}
            </Text>
          </View>
          <Pressable
            testID="language-refresh"
            accessibilityRole="button"
            accessibilityState={{ disabled: isRefreshDisabled, busy: isRefreshing }}
            disabled={isRefreshDisabled}
            onPress={() => void onPressRefreshTranslations()}
            style={styles.refresh}
          >
            {isRefreshing ? (
              <ActivityIndicator size="small" color={colors.textHint} />
            ) : (
              <Ionicons name="refresh" size={20} color={theme.colors.primary} />
            )}
          </Pressable>
        </View>
      ) : null}
    </View>
  );

  const veil = isSwitching ? (
    <View style={styles.veil} testID="language-switching" onStartShouldSetResponder={() => true}>
      <View style={styles.veilBox}>
        <ActivityIndicator color={theme.colors.primary} />
        <Text style={styles.veilText}>{t('公共.切换中', '切换中...')}</Text>
      </View>
    </View>
  ) : null;

  return (
    <ScreenFrame
      safeArea={{ top: false }}
      navBar={{ title: t('公共.语言', '语言') }}
      body="scroll"
      bodyTestID="language-list"
      bodyStyle={styles.list}
      footer={footer}
      overlay={veil}
    >
      {rows.map((row) => (
        <Pressable
          key={row.code}
          testID={`language-row-${row.code}`}
          accessibilityRole="button"
          accessibilityState={{ selected: row.code === currentCode, disabled: isSwitching }}
          disabled={isSwitching}
          onPress={() => void handlePress(row.code)}
          style={styles.row}
        >
          <Text numberOfLines={1} style={styles.rowName} testID={`language-name-${row.code}`}>
            {row.name}
          </Text>
          {row.code === currentCode ? (
            <Ionicons testID="language-current-mark" name="checkmark-circle" size={22} color={theme.colors.primary} />
          ) : null}
        </Pressable>
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 56,
    paddingHorizontal: space.screen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerSoft,
  },
  rowName: { flex: 1, fontSize: fontSize.title, color: colors.textBody },
  footer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderStrong, paddingVertical: space.gap, paddingHorizontal: space.screen },
  tagLine: { fontSize: fontSize.caption, color: colors.textHint, textAlign: 'center' },
  testPanel: { marginTop: space.compact, flexDirection: 'row', alignItems: 'center' },
  testTexts: { flex: 1, gap: 4 },
  testText: { fontSize: fontSize.caption, color: colors.textSecondary },
  refresh: { padding: space.inner },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlayFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilBox: { backgroundColor: colors.surface, borderRadius: radius.field, paddingHorizontal: space.wide, paddingVertical: space.screen, alignItems: 'center', gap: space.inner },
  veilText: { fontSize: fontSize.body, color: colors.textBody },
});
