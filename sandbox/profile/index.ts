// The profile module: the record fields the profile tab reads, the stored region and the
// geocoder, the auction-point exchange (under step-up verification), the
// teacher binding and the move of old holdings. State is per user id and
// returns to the seed on reset. Which payout accounts a user has and whether they are a USDT
// merchant are the C2C module's to know (it serves the payout and merchant paths); the record
// carries what `standing` says of them. The chain holding's balances are the chain-assets module's.
import type { AccountStore, SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField } from '../envelopes';
import type { GatewayRoute, SandboxModule } from '../sandboxModule';
import type { ScenarioName } from '../scenarios';
import type { RedeemVerification } from '../session/verify';
import type { Envelope, HandlerRequest } from '../types';
import { blankProfile, profileSeeds, SANDBOX_GEO_INFO, type ProfilePosition, type ProfileRegion, type ProfileSeed } from './seed';

/** The step-up business the exchange asks for; the verification module knows its factors. */
export const ZIZ_EXCHANGE_BUSINESS = 'SANDBOX_TRANSFER';

export class ProfileState {
  private profiles = new Map<number, ProfileSeed>();

  constructor(private scenario: ScenarioName = 'default') {}

  reset(scenario: ScenarioName): void {
    this.scenario = scenario;
    this.profiles.clear();
  }

  of(user: SandboxUser): ProfileSeed {
    let profile = this.profiles.get(user.id);
    if (!profile) {
      const seed = profileSeeds(this.scenario)[user.id] ?? blankProfile();
      profile = structuredClone(seed);
      this.profiles.set(user.id, profile);
    }
    return profile;
  }
}

function decimalAdd(a: string, b: string): string {
  // Balances here are short decimal texts; six places hold every seeded figure exactly.
  return String(Math.round((Number(a) + Number(b)) * 1e6) / 1e6);
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** A reported position from its texts, or null when either is no coordinate. */
function positionOf(latText: string, lngText: string): ProfilePosition | null {
  if (!DECIMAL.test(latText) || !DECIMAL.test(lngText)) return null;
  const lat = Number(latText);
  const lng = Number(lngText);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

function registerRoutes(route: GatewayRoute, accounts: AccountStore, state: ProfileState, redeem: RedeemVerification): void {
  const withUser = (handle: (user: SandboxUser, req: HandlerRequest) => Envelope) => (req: HandlerRequest): Envelope => {
    const user = requireUser(accounts, req);
    return isRefusal(user) ? user : handle(user, req);
  };

  route('GET', '/gateway/geo/getLocation', withUser((user) => ok(state.of(user).region)));

  route(
    'POST',
    '/gateway/geo/update-location',
    withUser((user, req) => {
      const fields = fieldsOf(req);
      const adCode = textField(fields, 'adCode');
      if (!textField(fields, 'lat') || !textField(fields, 'lng') || !adCode) return refuse('PARAM_ERROR', '定位信息不完整');
      const position = positionOf(textField(fields, 'lat'), textField(fields, 'lng'));
      if (!position) return refuse('PARAM_ERROR', '坐标无效');
      const known = adCode === SANDBOX_GEO_INFO.adcode ? SANDBOX_GEO_INFO : { city: '', district: '' };
      const profile = state.of(user);
      profile.region = { city: known.city, district: known.district, adCode };
      // Kept beside the region: the nearby list measures from it.
      profile.position = position;
      return ok(null);
    }),
  );

  route('POST', '/gateway/lbs/geocoder', (req) => {
    const fields = fieldsOf(req);
    if (typeof fields.lat !== 'number' || typeof fields.lng !== 'number') return refuse('PARAM_ERROR', '坐标无效');
    return ok({ geoAdInfo: SANDBOX_GEO_INFO });
  });

  route(
    'POST',
    '/gateway/transfer/ziz2Zor',
    withUser((user, req) => {
      const fields = fieldsOf(req);
      const ziz = accounts.balance(user, 'DAZ');
      // The whole balance is weighed; an exchange without a passed verification is asked for one.
      if (fields.newVerify !== true || !redeem(textField(fields, 'requestId'), ZIZ_EXCHANGE_BUSINESS, Number(ziz))) {
        return refuse('VERIFY_CODE_NEW', ZIZ_EXCHANGE_BUSINESS);
      }
      if (!(Number(ziz) > 0)) return refuse('BALANCE_NOT_ENOUGH', '没有可兑换的ZIZ');
      user.balances.ZOR = decimalAdd(accounts.balance(user, 'ZOR'), ziz);
      user.balances.DAZ = '0';
      return ok(null);
    }),
  );

  route(
    'POST',
    '/gateway/account/set-teacher',
    withUser((user, req) => {
      const fields = fieldsOf(req);
      const record = state.of(user).record;
      if (record.inviteUserId) return refuse('TEACHER_EXISTS', '已绑定老师');
      const teacher = accounts.byMobile(textField(fields, 'countryCode'), textField(fields, 'mobile'));
      if (!teacher) return refuse('USER_NOT_EXIST', '该手机号未注册');
      if (teacher.id === user.id) return refuse('TEACHER_SELF', '不能添加自己为老师');
      record.inviteUserId = teacher.id;
      record.inviteMobile = teacher.mobile;
      return ok(null);
    }),
  );

  route('GET', '/gateway/transfer/getOldAssetV2', withUser((user) => ok({ assets: state.of(user).oldHoldings })));

  route(
    'POST',
    '/gateway/transfer/transferOldAssetV2',
    withUser((user, req) => {
      const selected = fieldsOf(req).selectedSourceTypes;
      if (!Array.isArray(selected) || selected.length === 0) return refuse('PARAM_ERROR', '请选择要划转的资产');
      const holdings = state.of(user).oldHoldings;
      for (const type of selected) {
        const holding = holdings.find((entry) => entry.sourceType === type);
        if (!holding || !holding.canTransfer || holding.amount < holding.minTransferAmount) return refuse('TRANSFER_NOT_ALLOWED', '该资产不可划转');
      }
      for (const holding of holdings.filter((entry) => selected.includes(entry.sourceType))) {
        const coin = holding.sourceType === 'MACHINE' ? 'RUV' : holding.sourceType;
        user.balances[coin] = decimalAdd(accounts.balance(user, coin), String(holding.amount));
        holding.amount = 0;
        holding.canTransfer = false;
      }
      return ok(null);
    }),
  );
}

/** Record fields another module keeps for a user, read each time the record is written. */
export type AccountStanding = (user: SandboxUser) => Record<string, unknown>;

/** A reported position with the region it resolved to. */
export type ProfilePlace = { position: ProfilePosition; region: ProfileRegion | null };

export type ProfileModule = SandboxModule & {
  /** Where the user last reported being; null while the user reported nothing. */
  placeOf(user: SandboxUser): ProfilePlace | null;
  /** The user's teacher, whose code this one registered with (null without one), as the record's teacher link stands now. */
  teacherOf(user: SandboxUser): number | null;
};

export function profileModule(redeem: RedeemVerification, standing: AccountStanding = () => ({})): ProfileModule {
  const state = new ProfileState();
  return {
    name: 'profile',
    placeOf: (user) => {
      const { position, region } = state.of(user);
      return position ? { position: { ...position }, region: region ? { ...region } : null } : null;
    },
    teacherOf: (user) => {
      const teacher = state.of(user).record.inviteUserId;
      return typeof teacher === 'number' ? teacher : null;
    },
    register: ({ route, accounts }) => {
      accounts.addUserInfoFields((user) => ({ ...state.of(user).record, ...standing(user) }));
      registerRoutes(route, accounts, state, redeem);
    },
    reset: (scenario) => state.reset(scenario),
  };
}
