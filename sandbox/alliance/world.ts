// The alliance world: alliances with their members and award records, and the upgrade reports
// waiting for each user. A user is in at most one alliance and joins once; managers and edits
// are the leader's alone, checked here since the device checks no role. Every answer is an
// envelope; nothing throws for a bad request.
import type { SandboxUser } from '../accounts';
import { ok, refuse, textField, type Fields } from '../envelopes';
import { nestedPageOf } from '../paging';
import type { Envelope } from '../types';
import type { AllianceSeed, AllianceWorldSeed, MemberSeed, UpgradeSeed } from './seed';

/**
 * Lower numbers come first when members are sorted by role.
 */
const ROLE_ORDER: Record<string, number> = { TEAM_LEADER: 1, ADMIN: 2, MEMBER: 3 };

/**
 * The three limits are inclusive and compared with string length, which counts UTF-16 units: a
 * name of 30 passes and one of 31 is refused.
 */
const NAME_LIMIT = 30;
const INTRODUCTION_LIMIT = 200;
const DECLARATION_LIMIT = 100;

/**
 * The read flag is bookkeeping of this world; unreadUpgrades filters on it and leaves it out of
 * the answer.
 */
type Upgrade = UpgradeSeed & { read: boolean };

const pad = (value: number) => String(value).padStart(2, '0');

/** The local time as the server writes it: "YYYY-MM-DD HH:mm:ss". */
export function serverTime(moment: Date): string {
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}

const sum = (members: readonly MemberSeed[], read: (member: MemberSeed) => number) => members.reduce((total, entry) => total + read(entry), 0);

/** The six per-kind totals; the star kinds count members by level. */
export function allianceCountOf(members: readonly MemberSeed[]) {
  // Everything that is not exactly 'onChain' counts as central, so the two groups together cover
  // each member once, whatever userType a join brought in.
  const central = members.filter((entry) => entry.userType !== 'onChain');
  const onChain = members.filter((entry) => entry.userType === 'onChain');
  const stars = (group: MemberSeed[]) => {
    const starred = group.filter((entry) => entry.starLevel > 0);
    // Gives each level once, in rising order: members at levels 3, 1, 3 and 0 give [1, 3], with a
    // total of 3 and counts of 1 and 2. The comparator is needed because a plain sort compares
    // numbers as text.
    const levels = [...new Set(starred.map((entry) => entry.starLevel))].sort((a, b) => a - b);
    return {
      totalAllianceBizCount: starred.length,
      allianceBizCountInfos: levels.map((level) => ({ bizValue: level, count: starred.filter((entry) => entry.starLevel === level).length })),
    };
  };
  // The six kinds are present even for an empty group, with a total of 0.
  return [
    { bizType: 'starLevel', ...stars(central) },
    { bizType: 'chainStarLevel', ...stars(onChain) },
    { bizType: 'nftNum', totalAllianceBizCount: sum(central, (entry) => entry.coinNums), allianceBizCountInfos: [] },
    { bizType: 'chainNftNum', totalAllianceBizCount: sum(onChain, (entry) => entry.coinNums), allianceBizCountInfos: [] },
    { bizType: 'cardNum', totalAllianceBizCount: sum(central, (entry) => entry.cardNums), allianceBizCountInfos: [] },
    { bizType: 'chainCardNum', totalAllianceBizCount: sum(onChain, (entry) => entry.cardNums), allianceBizCountInfos: [] },
  ];
}

/**
 * The keys are the sortField values that leaderboard accepts; each function gives the figure to
 * rank by, and leaderboard applies the direction.
 */
const LEADERBOARD_SORTS: Record<string, (alliance: AllianceSeed) => number> = {
  curUserCount: (alliance) => alliance.members.length,
  totalCoinNum: (alliance) => sum(alliance.members, (entry) => entry.coinNums),
  totalCardNums: (alliance) => sum(alliance.members, (entry) => entry.cardNums),
};

/**
 * The comparators are written ascending, and members flips them when needed. Times can be compared
 * as text because their parts have fixed widths and run from year to second.
 */
const MEMBER_SORTS: Record<string, (a: MemberSeed, b: MemberSeed) => number> = {
  // Within one role the earlier joiner comes first. A role missing from ROLE_ORDER takes 9 and
  // sorts last.
  roleNo: (a, b) => (ROLE_ORDER[a.role] ?? 9) - (ROLE_ORDER[b.role] ?? 9) || a.gmtCreate.localeCompare(b.gmtCreate),
  gmtCreate: (a, b) => a.gmtCreate.localeCompare(b.gmtCreate),
  balance: (a, b) => a.coinNums - b.coinNums,
  cardNums: (a, b) => a.cardNums - b.cardNums,
};

/** "true" or true ascends; anything else descends. */
const isAscending = (fields: Fields) => fields.sortAsc === true || fields.sortAsc === 'true';

/**
 * Reads an id made of digits alone. Text such as "-1", "3a" or "" gives null, which byId turns
 * into "not found"; without the pattern Number("") would pass as id 0.
 */
const idOf = (fields: Fields, name: string): number | null => {
  const text = textField(fields, name);
  return /^\d+$/.test(text) ? Number(text) : null;
};

/**
 * Holds all alliance state in two lists, which reset fills and the other methods read or change in
 * place. Totals and member counts are worked out from the member lists at each answer, so no
 * stored sum has to be kept in step.
 */
export class AllianceWorld {
  private alliances: AllianceSeed[] = [];
  private upgrades: Upgrade[] = [];

  constructor(seed: AllianceWorldSeed) {
    this.reset(seed);
  }

  reset(seed: AllianceWorldSeed): void {
    // Joining, role changes and edits write into these objects, so the world works on a deep copy
    // and the caller's seed stays as it was.
    this.alliances = structuredClone(seed.alliances);
    this.upgrades = seed.upgrades.map((entry) => ({ ...entry, read: false }));
  }

  /** The user's alliance as the user record carries it, or null. */
  recordOf(userId: number) {
    const alliance = this.allianceOf(userId);
    if (!alliance) return null;
    return {
      id: alliance.id,
      name: alliance.name,
      iconUrl: alliance.iconUrl,
      introduction: alliance.introduction,
      declaration: alliance.declaration,
      curUserCount: alliance.members.length,
      allianceCount: allianceCountOf(alliance.members),
    };
  }

  leaderboard(fields: Fields): Envelope {
    const sortField = textField(fields, 'sortField') || 'curUserCount';
    const measure = LEADERBOARD_SORTS[sortField];
    if (!measure) return refuse('PARAM_ERROR', '排序字段错误');
    const direction = isAscending(fields) ? 1 : -1;
    // Sorts a copy, because front serves the stored order. The id tie-break stands outside the
    // direction: alliances 304 and 305 with one member each come as 304, 305 both ascending and
    // descending.
    const rows = [...this.alliances].sort((a, b) => direction * (measure(a) - measure(b)) || a.id - b.id);
    return ok(
      nestedPageOf(rows, fields, (alliance) => ({
        id: alliance.id,
        iconUrl: alliance.iconUrl,
        name: alliance.name,
        memberCount: alliance.members.length,
        allianceCount: allianceCountOf(alliance.members),
        introduction: alliance.introduction,
        declaration: alliance.declaration,
      })),
    );
  }

  front(fields: Fields): Envelope {
    return ok(nestedPageOf(this.alliances, fields, (alliance) => ({ id: alliance.id, iconUrl: alliance.iconUrl, name: alliance.name, curUserCount: alliance.members.length })));
  }

  members(fields: Fields): Envelope {
    const alliance = this.byId(idOf(fields, 'allianceId'));
    if (!alliance) return refuse('NOT_FOUND', '联盟不存在');
    const sortField = textField(fields, 'sortField') || 'roleNo';
    const compare = MEMBER_SORTS[sortField];
    if (!compare) return refuse('PARAM_ERROR', '排序字段错误');
    // Without a sort the server's order by role stands, leader first.
    const direction = sortField === 'roleNo' || isAscending(fields) ? 1 : -1;
    // With coinNums descending, Mei's 12500.5 against 2400 gives -1 × 10100.5, which is negative,
    // so she comes first. Equal members fall to the lower userId in either direction.
    const rows = [...alliance.members].sort((a, b) => direction * compare(a, b) || a.userId - b.userId);
    return ok(nestedPageOf(rows, fields));
  }

  join(user: SandboxUser, fields: Fields, now: Date): Envelope {
    // Comes before the lookup, so a member who names an unknown alliance is told ALREADY_JOINED.
    // This check over all alliances is what keeps a user in one at most.
    if (this.allianceOf(user.id)) return refuse('ALREADY_JOINED', '每人只能加入一个联盟');
    const alliance = this.byId(idOf(fields, 'allianceId'));
    if (!alliance) return refuse('NOT_FOUND', '联盟不存在');
    alliance.members.push({
      userId: user.id,
      nickName: user.nickName,
      avatar: user.avatarUrl ?? '',
      role: 'MEMBER',
      starLevel: 0,
      userType: textField(fields, 'userType') || 'center',
      vipLevel: 1,
      coinNums: 0,
      cardNums: 0,
      gmtCreate: serverTime(now),
    });
    return ok(true);
  }

  /**
   * Making an ADMIN a manager again succeeds and changes nothing, while removing someone who is
   * not an ADMIN is refused.
   */
  setManager(user: SandboxUser, fields: Fields, isManager: boolean): Envelope {
    const alliance = this.ledBy(user, idOf(fields, 'allianceId'));
    if (isRefusalOf(alliance)) return alliance;
    const target = alliance.members.find((entry) => entry.userId === idOf(fields, 'targUserId'));
    // The leader cannot be the target. Otherwise his role would be overwritten, and ledBy would
    // then refuse everyone for this alliance.
    if (!target || target.role === 'TEAM_LEADER') return refuse('PARAM_ERROR', '成员不存在');
    if (!isManager && target.role !== 'ADMIN') return refuse('PARAM_ERROR', '该成员不是管理员');
    target.role = isManager ? 'ADMIN' : 'MEMBER';
    return ok(null);
  }

  update(user: SandboxUser, fields: Fields): Envelope {
    const alliance = this.ledBy(user, idOf(fields, 'id'));
    if (isRefusalOf(alliance)) return alliance;
    const name = textField(fields, 'name');
    const introduction = textField(fields, 'introduction');
    const declaration = textField(fields, 'declaration');
    if (name === '') return refuse('PARAM_ERROR', '联盟名称不能为空');
    // All checks come before the assignment below, so a refused edit leaves every field as it was.
    if (name.length > NAME_LIMIT || introduction.length > INTRODUCTION_LIMIT || declaration.length > DECLARATION_LIMIT) return refuse('PARAM_ERROR', '内容过长');
    // An absent iconUrl keeps the present one, but an empty string replaces it.
    const iconUrl = typeof fields.iconUrl === 'string' ? fields.iconUrl : alliance.iconUrl;
    Object.assign(alliance, { name, introduction, declaration, iconUrl });
    return ok(null);
  }

  /** With `allianceId`, that alliance's records (members only); without, the caller's own. */
  awards(user: SandboxUser, fields: Fields): Envelope {
    // Any filled-in allianceId takes this branch, so a malformed one such as "abc" ends as
    // NOT_FOUND and does not fall through to the caller's own records.
    if (fields.allianceId !== undefined && fields.allianceId !== null && fields.allianceId !== '') {
      const alliance = this.byId(idOf(fields, 'allianceId'));
      if (!alliance) return refuse('NOT_FOUND', '联盟不存在');
      if (!alliance.members.some((entry) => entry.userId === user.id)) return refuse('NO_PERMISSION', '非本联盟成员');
      return ok(nestedPageOf(alliance.awards, fields, (award) => ({ ...award, allianceName: alliance.name })));
    }
    // Own records are picked by the award's userId, not by membership; a user with no awards gets
    // an empty page.
    const own = this.alliances.flatMap((alliance) => alliance.awards.filter((award) => award.userId === user.id).map((award) => ({ ...award, allianceName: alliance.name })));
    return ok(nestedPageOf(own, fields));
  }

  unreadUpgrades(user: SandboxUser): Envelope {
    return ok(
      this.upgrades
        .filter((entry) => entry.toUserId === user.id && !entry.read)
        .map(({ memberId, nickName, upgradeDesc, allianceName, createTime }) => ({ memberId, nickName, upgradeDesc, allianceName, createTime })),
    );
  }

  /**
   * Takes a comma-separated list of member ids. Empty pieces are dropped, so "20001,,20002" is two
   * ids, but one piece that is not digits refuses the whole call.
   */
  markRead(user: SandboxUser, fields: Fields): Envelope {
    const ids = textField(fields, 'upgradeMemberIds').split(',').filter((id) => id !== '');
    if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id))) return refuse('PARAM_ERROR', '参数错误');
    // Marks each of the caller's reports about a listed member, and leaves other users' reports
    // about that member unread. Ids that match no report are passed over, and the answer is still
    // ok.
    for (const entry of this.upgrades) if (entry.toUserId === user.id && ids.includes(String(entry.memberId))) entry.read = true;
    return ok(null);
  }

  /**
   * Appends without looking for duplicates, so a report sent twice is listed twice.
   */
  addUpgrades(reports: UpgradeSeed[]): void {
    this.upgrades.push(...reports.map((entry) => ({ ...entry, read: false })));
  }

  private byId(id: number | null): AllianceSeed | undefined {
    return id === null ? undefined : this.alliances.find((alliance) => alliance.id === id);
  }

  private allianceOf(userId: number): AllianceSeed | undefined {
    return this.alliances.find((alliance) => alliance.members.some((entry) => entry.userId === userId));
  }

  /**
   * Returns the stored alliance itself when the caller leads it, otherwise a refusal. Callers must
   * test the result with isRefusalOf before they touch it.
   */
  private ledBy(user: SandboxUser, id: number | null): AllianceSeed | Envelope {
    const alliance = this.byId(id);
    if (!alliance) return refuse('NOT_FOUND', '联盟不存在');
    const caller = alliance.members.find((entry) => entry.userId === user.id);
    return caller?.role === 'TEAM_LEADER' ? alliance : refuse('NO_PERMISSION', '仅盟主可以操作');
  }
}

/**
 * Tells the two apart by the 'success' key alone, so AllianceSeed must never gain a field of that
 * name.
 */
function isRefusalOf(value: AllianceSeed | Envelope): value is Envelope {
  return 'success' in value;
}
