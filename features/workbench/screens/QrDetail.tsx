// One collection code ("收款码详情"): the day's figures, its QR image, the copy of its print
// address, its settings, its last five payments and its deletion. Everything but the payments
// comes in the route parameters.
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams } from '@/ui/navigation/routeParams';
import { colors, fontSize, palettes, radius, space } from '@/ui/theme/tokens';

import { InfoLine } from '../components/InfoLine';
import { DeleteModal } from '../qrCodes/DeleteModal';
import { goodPointLine, parseQrDetailParams, qrDetailFigures, ratioText } from '../qrCodes/qrDetailLines';
import { TransactionRecord } from '../qrCodes/TransactionRecord';
import { useQrDetail } from '../qrCodes/useQrDetail';

/**
 * Everything drawn here comes from two sources: the parsed route parameters fill the header, the
 * QR image and the settings card, while useQrDetail supplies the payments, the copy action and the
 * state of the delete dialog. The parameters supply the two ids the hook is called with, so they
 * are read first. Deleting takes two steps: the bottom button only opens the modal, and
 * confirmDelete runs from the modal's own confirm. Name, ratio and figures are what the link
 * carried, so they do not follow a record that changes while the screen is open.
 */
const RED = palettes.merchantWorkbench.accent;
/**
 * Side of the QR square in layout units. The wrapper style `qr` adds padding around it in the same
 * surface colour as the code's background, which leaves the plain margin a scanner needs to find
 * the edges.
 */
const QR_SIZE = 120;

export default function QrDetail() {
  // Route values travel as text: the shop detail's test sends enableGoodPoint as 'false' and
  // goodPointRatio as '5'. A bare truth test on such a flag would read 'false' as on, so take
  // values from the parsed result and not from the raw route.
  const params = useRouteParams(parseQrDetailParams);
  // The shop's id goes first and the code's own id second; swapped, the hook would work on the
  // wrong pair.
  const detail = useQrDetail(params.merchantInfoId, params.id);
  // Kept in a variable because the settings card tests it before adding the sign: '10' is shown as
  // '10%', while an empty text stays empty instead of leaving a lone '%'.
  const ratio = ratioText(params.profitSharingRatio);

  // An empty url draws no QR image, but the copy button and its hint stay in place. `void`
  // discards what confirmDelete returns, so nothing in this screen waits for the deletion to end.
  return (
    <ScreenFrame
      testID="wb-qr-detail"
      navBar={{ title: t('页面.收款码.收款码详情', '收款码详情') }}
      body="scroll"
      background={colors.pageMuted}
      contentStyle={styles.content}
      overlay={<DeleteModal visible={detail.isDeleteOpen} onClose={detail.closeDelete} onConfirm={() => void detail.confirmDelete()} />}
    >
      <View style={styles.header}>
        <View style={styles.headerTop}>
          <Text testID="wb-qr-detail-name" style={styles.name} numberOfLines={1}>
            {params.name}
          </Text>
          <Text style={styles.badge}>{t('页面.工作台.收款码.启用状态', '启用')}</Text>
        </View>
        <View style={styles.figures}>
          {qrDetailFigures(params).map((figure) => (
            <View key={figure.key} style={styles.figure}>
              <Text testID={`wb-qr-detail-${figure.key}`} style={styles.figureValue}>
                {figure.value}
              </Text>
              <Text style={styles.figureLabel}>{figure.label}</Text>
            </View>
          ))}
        </View>
      </View>

      <View style={[styles.card, styles.centred]}>
        {params.url === '' ? null : (
          <View testID="wb-qr-detail-qr" style={styles.qr}>
            <QRCode value={params.url} size={QR_SIZE} backgroundColor={colors.surface} />
          </View>
        )}
        <CustomButton testID="wb-qr-detail-copy" mode="outlined" textColor={RED} buttonColor={RED} uppercase={false} onPress={detail.copyAddress} style={styles.copy}>
          {t('页面.收款码.复制收款码PDF下载地址', '复制收款码PDF下载地址')}
        </CustomButton>
        <Text style={styles.hint}>{t('页面.收款码.下载地址提示', '下载地址复制到浏览器，用电脑下载打印')}</Text>
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t('页面.收款码.收款码信息', '收款码信息')}</Text>
        <InfoLine testID="wb-qr-detail-state" look="code" label={t('页面.收款码.收款码状态', '收款码状态')} value={t('页面.收款码.正常收款', '正常收款')} />
        <InfoLine testID="wb-qr-detail-code-name" look="code" label={t('页面.收款码.收款码名称', '收款码名称')} value={params.name} />
        <InfoLine testID="wb-qr-detail-profit" look="code" label={t('页面.收款码.让利比例', '让利比例')} value={ratio === '' ? '' : `${ratio}%`} />
        <InfoLine testID="wb-qr-detail-good-point" look="code" label={t('页面.收款码.好点抵扣', '好点抵扣')} value={goodPointLine(params.enableGoodPoint, params.goodPointRatio)} />
      </View>

      <View style={styles.card}>
        <Text style={styles.cardTitle}>{t('页面.收款码.最近交易记录', '最近交易记录')}</Text>
        <TransactionRecord data={detail.payments} />
      </View>

      <CustomButton testID="wb-qr-detail-delete" mode="contained" buttonColor={RED} textColor={colors.onPrimary} uppercase={false} onPress={detail.openDelete} style={styles.delete}>
        {t('页面.收款码.删除此收款码', '删除此收款码')}
      </CustomButton>
    </ScreenFrame>
  );
}

/**
 * The name may shrink and is cut to one line, so a long one gives way before the badge, which
 * keeps its width. `overflow: 'hidden'` clips the badge's background to its rounded corners. Each
 * figure has flex 1, so the row is shared equally however many qrDetailFigures returns.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.wide },
  header: { padding: space.screen, paddingBottom: space.section, backgroundColor: RED },
  headerTop: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSize.title, fontWeight: '600', color: colors.onPrimary },
  badge: { marginLeft: space.inner, paddingHorizontal: space.inner, paddingVertical: 2, borderRadius: radius.button, overflow: 'hidden', fontSize: fontSize.caption, color: colors.onPrimary, backgroundColor: palettes.merchantWorkbench.flow },
  figures: { flexDirection: 'row', marginTop: space.section },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSize.title, fontWeight: '600', color: colors.onPrimary },
  figureLabel: { marginTop: space.inner / 2, fontSize: fontSize.caption, color: colors.onPrimarySoft },
  card: { marginHorizontal: space.screen, marginTop: space.gap, padding: space.screen, borderRadius: radius.card, backgroundColor: colors.surface },
  centred: { alignItems: 'center' },
  qr: { padding: space.inner, backgroundColor: colors.surface },
  copy: { marginTop: space.gap, borderRadius: radius.button },
  hint: { marginTop: space.inner, fontSize: fontSize.caption, color: colors.textHint },
  cardTitle: { marginBottom: space.inner, fontSize: fontSize.title, fontWeight: '600', color: colors.text },
  delete: { marginHorizontal: space.screen, marginTop: space.section, borderRadius: radius.button },
});
