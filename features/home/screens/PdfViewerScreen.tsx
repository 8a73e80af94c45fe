// The PDF page: the document at an https address below the white-paper base is downloaded into
// the cache as "temp.pdf", read back and drawn by a page written into the web view, which may
// load nothing from anywhere. Any other address is refused before anything is fetched.
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { fileSystem } from '@/platform/file-system';
import { AppWebView } from '@/platform/webview';

import { useI18n } from '@/core/i18n/useI18n';
import { t } from '@/core/i18n/t';
import { settings } from '@/core/settings';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { customTheme } from '@/ui/theme/theme';
import { colors, fontSize, space } from '@/ui/theme/tokens';

import { buildPdfPageHtml, bytesToBase64 } from '../components/pdf/pdfPage';
import { isAcceptedDocumentAddress } from '../components/pdf/whitepaper';

const GREEN = customTheme.colors.primary;
const CACHE_NAME = 'temp.pdf';
const NO_ORIGINS: readonly string[] = [];

class DownloadFailed extends Error {}

async function readDocument(address: string): Promise<Uint8Array> {
  const folder = fileSystem.temporaryDirectory;
  // The browser keeps no files of the app: its own HTTP cache holds the download there.
  if (folder === null) {
    try {
      return await fileSystem.readBytes(address);
    } catch {
      throw new DownloadFailed();
    }
  }
  const file = `${folder}/${CACHE_NAME}`;
  if (!(await fileSystem.download(address, file))) throw new DownloadFailed();
  return fileSystem.readBytes(file);
}

export const pdfPageKeys = { page: (address: string) => ['pdfPage', address] as const };

// The page written around the document's Base64 text.
async function loadPage(address: string): Promise<{ html: string }> {
  if (!isAcceptedDocumentAddress(address, settings.whitepaperBase)) throw new Error(t('页面.PDF.加载PDF文件失败', '加载PDF文件失败'));
  // The renderer is large: it loads with this page only, beside the download.
  const [bytes, { PDF_RENDERER }] = await Promise.all([readDocument(address), import('../components/pdf/pdfRenderer')]);
  return { html: buildPdfPageHtml(bytesToBase64(bytes), PDF_RENDERER) };
}

function failureText(error: unknown): string {
  if (error instanceof DownloadFailed) return t('页面.PDF.下载PDF文件失败', '下载PDF文件失败');
  return error instanceof Error && error.message ? error.message : t('页面.PDF.加载PDF文件失败', '加载PDF文件失败');
}

/** The document's address and the bar's title (the default title when empty). */
export type PdfViewerParams = { ecUrl: string; title: string };

export const parsePdfViewerParams: RouteParamsParser<PdfViewerParams> = (params) => ({ ecUrl: params.text('ecUrl'), title: params.text('title') });

export default function PdfViewerScreen() {
  const { t: translate } = useI18n();
  const { ecUrl, title } = useRouteParams(parsePdfViewerParams);
  const loaded = useQuery({ queryKey: pdfPageKeys.page(ecUrl), queryFn: () => loadPage(ecUrl) });
  const page = loaded.data;
  const error = loaded.isError ? failureText(loaded.error) : null;

  let body = null;
  if (loaded.isPending) body = <ActivityIndicator size="large" color={GREEN} style={styles.center} testID="pdf-loading" />;
  else if (error !== null)
    body = (
      <View style={styles.center}>
        <Text style={styles.error} testID="pdf-error">
          {error}
        </Text>
      </View>
    );
  else if (page) body = <AppWebView source={page} allowedOrigins={NO_ORIGINS} style={styles.view} testID="pdf-webview" />;

  return (
    <ScreenFrame
      safeArea={{ top: false }}
      navBar={{
        title: title || translate('公共.导航条', '导航条'),
        titleColor: colors.onPrimary,
        leftIconColor: colors.onPrimary,
        style: styles.bar,
      }}
      body="list"
    >
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: GREEN },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.danger, fontSize: fontSize.bodyLarge, paddingHorizontal: space.wide, textAlign: 'center' },
  view: { flex: 1 },
});
