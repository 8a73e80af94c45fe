// A group's information, "/chat/group-info/[id]": its first members, name, notice and size, and
// the way to every administration screen. The record is read live from the shared group list and
// every change made here is written back into it. On opening (and for a new id) it loads the
// first member page, the viewer's who-am-i and, for a consensus group, the pending applications;
// nothing loads again on focus.
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { pushRoute } from '@/platform/navigation';

import { pickByBrand } from '@/core/brand/brand';
import { useI18n } from '@/core/i18n/useI18n';
import { settings } from '@/core/settings';
import { useUserInfo } from '@/core/user/userInfo';
import { groupRoleQuery, NO_GROUP_ROLE, useChatGroup, useWritableChatGroup } from '@/features/chat/public';
import { ConsensusIntroduceModal } from '@/features/groupChat/components/consensus/ConsensusIntroduceModal';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useRouteParams, wholeNumberParam, type RouteParamsParser } from '@/ui/navigation/routeParams';
import { useFailureToast } from '@/ui/query/loadFeedback';
import { colors, fontSize, space } from '@/ui/theme/tokens';
import { useToast } from '@/ui/toast/ToastProvider';

import { firstMembersQuery, setGroupTop, setNoDisturbing } from '../data/groupSettings';
import { pendingApplyCountQuery } from '../data/groupApply';
import type { GroupMemberRecord } from '../data/groupMembers';
import { InfoButton } from '../components/info/InfoButton';
import { InfoRow } from '../components/info/InfoRow';
import { infoHref, infoRole, infoRows, memberGrid, memberLimitText, pendingBadge, showsAllMembers, type InfoTarget } from '../components/info/groupInfoRules';
import { MemberGrid } from '../components/info/MemberGrid';
import { TimedMuteBlock } from '../components/info/TimedMuteBlock';
import { useGroupExit } from '../components/info/useGroupExit';
import { useRecordSwitch } from '../components/info/useRecordSwitch';
import { useTimedMute } from '../components/info/useTimedMute';
import { isConsensusGroup, memberProfileHref } from '../groupChatRules';

/**
 * `idText` is used for the member and role queries and for links; the numeric `id` for the shared
 * record, the pending count and the writes.
 */
type GroupInfoParams = { idText: string; id: number };

/**
 * An address without a usable number gives `id` 0, which switches off the three opening queries
 * below.
 */
const parseParams: RouteParamsParser<GroupInfoParams> = (params) => ({
  idText: params.text('id'),
  id: wholeNumberParam(params.text('id'), 0),
});

/** The invite row's little QR code: decoration, drawn from the brand site's join address. */
const JOIN_ADDRESS = `${pickByBrand({ qvnb: settings.webOriginQvnb, varnoq: settings.webOriginVarnoq })}/join/`;

/**
 * The screen draws from the shared record and keeps no copy of its settings: the mute and both
 * switches write through `writeGroup`, and the changed record comes back through `useChatGroup`.
 * Before the record arrives the rows still draw, with a loading text for the name and both
 * switches off.
 */
export default function GroupInfo() {
  const { t } = useI18n();
  const { show } = useToast();
  const { idText, id } = useRouteParams(parseParams);
  const [user] = useUserInfo();
  const group = useChatGroup(id);
  const writeGroup = useWritableChatGroup(id);

  // A failed load is told by a toast, and the grid then draws from an empty list, so the rest of
  // the screen stays usable.
  const members = useQuery({ ...firstMembersQuery(user.id, idText), enabled: id > 0 });
  useFailureToast(members);
  // Until the answer comes the viewer has no role from the gateway; `infoRole` weighs this
  // together with the record and the user's id.
  const whoAmI = useQuery({ ...groupRoleQuery(user.id, idText), enabled: id > 0 }).data ?? NO_GROUP_ROLE;
  // Whether the group was a consensus one when the screen opened (or got a new id): a record that
  // comes later asks nothing.
  const [openedAs, setOpenedAs] = useState(() => ({ id, isConsensus: isConsensusGroup(group) }));
  // The ref lets the effect for a new `id` read the latest record without depending on it; with
  // `group` as a dependency, each change of the record would run that effect again.
  const groupNow = useRef(group);
  // This must stand before the effect below: effects run in order, so the new group's record is in
  // the ref by the time that one reads it.
  useEffect(() => {
    groupNow.current = group;
  });
  // On mounting, the state already holds this `id`, and returning the same object makes React skip
  // a needless render. Going from 910002 to 910001 stores a new object, with the kind the second
  // group has at that moment.
  useEffect(() => {
    setOpenedAs((opened) => (opened.id === id ? opened : { id, isConsensus: isConsensusGroup(groupNow.current) }));
  }, [id]);
  // In the first render after an `id` change the state still describes the former group. Comparing
  // ids keeps its kind from starting a count query for the new one.
  const isConsensusAtOpen = openedAs.id === id && openedAs.isConsensus;
  const pendingCount = useQuery({ ...pendingApplyCountQuery(user.id, id), enabled: id > 0 && isConsensusAtOpen }).data ?? 0;

  const role = infoRole(group, user.id, whoAmI);
  // The optional rows are all settled here from the record and the role; the markup below merely
  // asks whether a name is in the result.
  const rows = infoRows(group, role);
  // The owner's grid has a remove tile besides the add tile, so it needs to know the role: of 18
  // members it shows an owner 16.
  const grid = memberGrid(members.data?.rows ?? [], role.isOwner);
  // This follows the record as it changes, unlike `isConsensusAtOpen`. A record that turns up late
  // therefore brings the rules title but no request for the pending count.
  const isConsensus = isConsensusGroup(group);
  const [isRulesOpen, setRulesOpen] = useState(false);

  const mute = useTimedMute({ chatGroupId: id, group, writeGroup });
  // One `isBusy` serves quitting and dissolving, so while either request is out both buttons are
  // disabled.
  const exit = useGroupExit(id);
  // The request goes first and the record is written once the gateway agrees. The switch draws the
  // record, so a refusal leaves it where it was.
  const toggleNoDisturbing = useRecordSwitch({
    group,
    writeGroup,
    send: (noDisturbing) => setNoDisturbing({ chatGroupId: id, noDisturbing }),
    // Spreading the record keeps its other fields; what is returned replaces the shared one.
    written: (record, noDisturbing) => ({ ...record, noDisturbing }),
  });
  const togglePinned = useRecordSwitch({
    group,
    writeGroup,
    send: (top) => setGroupTop({ chatGroupId: id, top }),
    // The request calls this flag `top` while the record calls it `userSetTop`, so the two
    // functions must not share a name by mistake.
    written: (record, userSetTop) => ({ ...record, userSetTop }),
  });

  const open = (target: InfoTarget) => pushRoute(infoHref(target, idText, group));
  const openMember = (member: GroupMemberRecord) => pushRoute(memberProfileHref(member.userId, idText, role.isOwner));
  // Called while rendering, it returns the press handler, and the role is checked at the press.
  // The row stays pressable for others, who get the refusal as a toast instead of the editor.
  const ownerOnly = (target: InfoTarget, refusal: string) => () => {
    if (role.isOwner) open(target);
    else show(refusal);
  };
  // A plain function that returns the row, not a component: a component defined inside this one
  // would be a new type on each render, and React would mount its rows afresh.
  const link = (testID: string, label: string, target: InfoTarget, badge?: string) => (
    <InfoRow testID={testID} label={label} hasChevron badge={badge} onPress={() => open(target)} />
  );

  // Two cases are kept apart for the name: no record shows the loading text, a record without a
  // name shows an empty value. The notice has one fallback for both a missing and an empty text.
  // The switches compare with `=== true`, so an absent field gives false and they stay controlled.
  // Whether the link to all members shows depends on the gateway's total, not on the rows loaded.
  return (
    <ScreenFrame
      testID="group-info-screen"
      background={colors.pageMuted}
      navBar={{
        title: t('页面.群资料.标题', '群资料'),
        rightTitle: isConsensus ? t('页面.群资料.共识规则', '共识规则') : undefined,
        // The rules open over the page from local state, so no route changes and nothing is loaded
        // again.
        onRightIconPress: () => setRulesOpen(true),
      }}
      body="scroll"
      contentStyle={styles.content}
      overlay={<ConsensusIntroduceModal visible={isRulesOpen} onHide={() => setRulesOpen(false)} index={0} />}
    >
      <MemberGrid grid={grid} onMemberPress={openMember} onAddPress={() => open('invite')} onRemovePress={() => open('removeMember')} />
      {showsAllMembers(members.data?.totalElements ?? 0) ? link('group-info-all-members', t('页面.群资料.查看全部成员', '查看全部成员'), 'members') : null}

      <View style={styles.section}>
        <InfoRow
          testID="group-info-name-row"
          label={t('页面.群资料.群聊名称', '群聊名称')}
          value={group ? (group.name ?? '') : t('公共.加载中', '加载中...')}
          hasChevron={role.isOwner}
          onPress={ownerOnly('rename', t('页面.群资料.只有群主能修改名称', '只有群主能修改名称'))}
        />
        {rows.includes('fans') ? link('group-info-fans-row', t('页面.群资料.变更粉丝群', '变更粉丝群'), 'changeFans') : null}
        <InfoRow
          testID="group-info-notice-row"
          label={t('页面.群资料.群公告', '群公告')}
          hasChevron={role.isOwner}
          onPress={ownerOnly('announcement', t('页面.群资料.只有群主能修改群公告', '只有群主能修改群公告'))}
          below={
            <Text testID="group-info-notice-text" style={styles.notice} numberOfLines={3}>
              {group?.announcement ? group.announcement : t('页面.群资料.暂无公告', '暂无公告')}
            </Text>
          }
        />
        <InfoRow
          testID="group-info-limit-row"
          label={t('页面.群资料.群成员上限', '群成员上限')}
          value={memberLimitText(group)}
          right={
            role.canUpgrade ? (
              <InfoButton testID="group-info-upgrade" look="small" title={t('公共.升级', '升级')} onPress={() => open('upgrade')} />
            ) : null
          }
        />
      </View>

      <View style={styles.section}>
        {rows.includes('live') ? link('group-info-live-row', t('页面.群资料.群直播', '群直播'), 'live') : null}
        {rows.includes('manage') ? link('group-info-manage-row', t('页面.群资料.群管理', '群管理'), 'manage') : null}
        {rows.includes('knowledge') ? link('group-info-knowledge-row', '知识库', 'knowledge') : null}
        {rows.includes('forbidden') ? link('group-info-forbidden-row', t('页面.群资料.禁言列表', '禁言列表'), 'forbidden') : null}
        {rows.includes('blacklist') ? link('group-info-blacklist-row', t('页面.群资料.黑名单列表', '黑名单列表'), 'blacklist') : null}
        {rows.includes('apply') ? link('group-info-apply-row', t('页面.群资料.申请入群列表', '申请入群列表'), 'apply', pendingBadge(pendingCount)) : null}
        <InfoRow
          testID="group-info-invite-row"
          label={t('页面.群资料.邀请入群', '邀请入群')}
          hasChevron
          onPress={() => open('invite')}
          right={group ? <QRCode value={JOIN_ADDRESS} size={20} /> : null}
        />
      </View>

      {rows.includes('mute') ? <TimedMuteBlock mute={mute} /> : null}

      <View style={styles.section}>
        <View style={styles.switchRow}>
          <Text style={styles.label}>{t('页面.群资料.消息免打扰', '消息免打扰')}</Text>
          <Switch
            testID="group-info-no-disturb-switch"
            value={group?.noDisturbing === true}
            onValueChange={(next) => void toggleNoDisturbing(next)}
            trackColor={{ true: colors.primaryDefault, false: colors.trackGround }}
          />
        </View>
        <View style={styles.switchRow}>
          <Text style={styles.label}>{t('页面.群资料.置顶聊天', '置顶聊天')}</Text>
          <Switch
            testID="group-info-pin-switch"
            value={group?.userSetTop === true}
            onValueChange={(next) => void togglePinned(next)}
            trackColor={{ true: colors.primaryDefault, false: colors.trackGround }}
          />
        </View>
      </View>

      <View style={styles.exits}>
        {rows.includes('dissolve') ? (
          <InfoButton testID="group-info-dissolve" look="danger" title={t('页面.群资料.解散群聊', '解散群聊')} disabled={exit.isBusy} onPress={exit.showDissolveConfirmation} />
        ) : null}
        <InfoButton testID="group-info-quit" look="danger" title={t('页面.群资料.退出群聊', '退出群聊')} disabled={exit.isBusy} onPress={exit.showQuitConfirmation} />
      </View>
    </ScreenFrame>
  );
}

/**
 * Sections carry their own top margin, so a row or block that is left out leaves no gap behind
 * inside them.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space.wide },
  section: { marginTop: space.compact },
  notice: { marginTop: 6, fontSize: fontSize.body, color: colors.textSecondary },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.screen,
    paddingVertical: space.compact,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  label: { fontSize: fontSize.bodyLarge, color: colors.text },
  exits: { marginTop: space.section, gap: space.compact },
});
