// The shop entries each world starts with. Lin runs one approved shop everywhere but "empty"; in
// "merchant" she is also the business staff member behind six entries, 81–86, one in each review
// state (86 in one the app does not know), and Mei runs the completed one; in "workbench" Lin runs
// two shops that Mei signed up.
import type { ScenarioName } from '../scenarios';

/** The four sections the add-shop wizard saves, each the whole record it sends. */
export type MerchantSection = 'license' | 'legal' | 'business' | 'settle';
/** The page the e-contract stands for in the sandbox, on the sandbox's own origin. */
export const CONTRACT_PAGE = '/__pages/hello.html';

export const MERCHANT_SECTIONS: readonly MerchantSection[] = ['license', 'legal', 'business', 'settle'];
export type SectionRecord = Record<string, string>;

export type RealNameApp = 'alipay' | 'wechat';
export const REAL_NAME_APPS: readonly RealNameApp[] = ['alipay', 'wechat'];

export type MerchantEntry = {
  id: number;
  /** The business staff member who registers the shop (their "merchant-info-list"); null for none. */
  staffId: number | null;
  /** The merchant who runs the shop (their "merchant-info-list-mine"); null while none is known. */
  ownerId: number | null;
  /** "commit", "waitSign", "pending", "completed", "reject" — or whatever else the acquirer reports. */
  status: string;
  /** The reviewer's reason of a rejection; empty otherwise. */
  description: string;
  /** The e-contract page the shop signs while "waitSign"; empty otherwise. */
  ecUrl: string;
  /** Each app's real-name state; an app left out is sent without one. */
  realName: Partial<Record<RealNameApp, string>>;
  /** This month's business, as the acquirer reports it; sent only with `showAmount`. */
  turnover?: number | string;
  /** Milliseconds. */
  gmtCreate: number;
  sections: Partial<Record<MerchantSection, SectionRecord>>;
  /** Row fields of their own (the older shops carry their names this way). */
  extra: Record<string, unknown>;
};

export type MerchantSeed = {
  entries: readonly MerchantEntry[];
  nextId: number;
  /** The users whose record carries `merchant` true. */
  merchants: readonly number[];
};

export const LIN_SHOP_ID = 6001;
export const LIN_SECOND_SHOP_ID = 6002;
export const LIN_ID = 10001;
export const MEI_ID = 10002;

const LIN_SHOP: MerchantEntry = {
  id: LIN_SHOP_ID,
  staffId: null,
  ownerId: LIN_ID,
  status: 'completed',
  description: '',
  ecUrl: '',
  realName: { alipay: 'passed', wechat: 'passed' },
  turnover: '3260.00',
  gmtCreate: Date.UTC(2025, 5, 1, 2, 0, 0),
  sections: {},
  extra: { businessLicenseName: '林记茶饮沙箱店', merchantName: '林记茶饮', merRegName: '林记茶饮沙箱店' },
};

const pic = (name: string) => `https://cdn.sandbox.test/merchant/${name}.jpg`;

/** Where a seeded shop stands. */
export type ShopPlace = { province: string; city: string; area: string; street: string };

const GULOU: ShopPlace = { province: '福建省', city: '福州市', area: '鼓楼区', street: '五一路' };

/** The four sections of a seeded shop, told apart by its number. */
function sectionsOf(n: number, name: string, contact: string, place: ShopPlace = GULOU): MerchantEntry['sections'] {
  return {
    license: {
      merType: 'enterprise', channel: 'huifu', regName: name, licenseNo: `91350100M0000${n}Y43`, licenseType: 'NATIONAL_LEGAL',
      licenseValidityType: '1', licenseBeginDate: '20200101', licenseEndDate: '', regProvince: place.province, regCity: place.city,
      regArea: place.area, regDetail: `${place.street}${n}号`, licensePic: pic(`licence-${n}`),
    },
    legal: {
      legalCertFrontPic: pic(`id-front-${n}`), legalCertBackPic: pic(`id-back-${n}`), legalName: contact, legalCertType: 'ID_CARD',
      legalCertNo: '350102199001011234', legalCertValidityType: '0', legalCertBeginDate: '20200101', legalCertEndDate: '20400101',
      legalCertAddress: `福州市鼓楼区五一路${n}号`, legalMobile: '13912345678',
    },
    business: {
      entType: '5', shortName: name.slice(0, 4), receiptName: name, province: place.province, city: place.city, area: place.area,
      detailAddr: `${place.street}${n}号`, mcc: '5812', shopCheckoutCounterPic: pic(`counter-${n}`), shopInnerPic: pic(`inner-${n}`),
      shopFrontDoorPic: pic(`front-${n}`), merContactMobile: '13912345678', merContactName: contact,
      merContactEmail: `shop${n}@merchant.test`, merAccount: '',
    },
    settle: {
      cardType: '1', province: '福建省', city: '福州市', bankCode: '01020000', bankName: '中国工商银行', branchCode: '102391000011',
      branchName: '中国工商银行福州鼓楼支行', cardName: contact, cardNo: '6222020200112233446', profitSharingRatio: '20',
      bankcardFrontPic: pic(`card-${n}`),
    },
  };
}

const staffEntry = (n: number, status: string, fields: Partial<MerchantEntry> & { name: string; contact: string }): MerchantEntry => {
  const { name, contact, ...rest } = fields;
  return {
    id: n,
    staffId: LIN_ID,
    ownerId: null,
    status,
    description: '',
    ecUrl: '',
    realName: { alipay: 'unaudited', wechat: 'unaudited' },
    gmtCreate: Date.UTC(2025, 10, n - 70, 2, 30, 0),
    sections: sectionsOf(n, name, contact),
    extra: {},
    ...rest,
  };
};

const MERCHANT_ENTRIES: readonly MerchantEntry[] = [
  // Saved as far as the enterprise data: the rest is still to come.
  { ...staffEntry(81, 'commit', { name: '闽江茶叶商行', contact: '陈一' }), sections: { license: sectionsOf(81, '闽江茶叶商行', '陈一').license } },
  // Its contract is the sandbox's page; the origin is the running sandbox's, put in when it is read.
  staffEntry(82, 'waitSign', { name: '榕城便利店', contact: '王二', ecUrl: CONTRACT_PAGE }),
  staffEntry(83, 'pending', { name: '三坊七巷小吃', contact: '张三', realName: { alipay: 'auditing', wechat: 'rejected' } }),
  staffEntry(84, 'completed', { name: '鼓楼鲜花店', contact: '李四', ownerId: MEI_ID, turnover: '12860.50', realName: { alipay: 'canceled', wechat: 'passed' } }),
  staffEntry(85, 'reject', { name: '台江五金店', contact: '赵五', description: '法人身份证照片不清晰，请重新上传', realName: { alipay: 'waitVerify', wechat: 'unaudited' } }),
  // A state of the acquirer's the app has no label for, and no real-name states at all.
  staffEntry(86, 'frozen', { name: '仓山水果铺', contact: '孙六', realName: {} }),
];

const DAY_MS = 86_400_000;

// The workbench world: Mei, business staff, signed up both of Lin's shops and a third still under
// review; Lin runs the two, one in Fuzhou and one in Xiamen, and is the world's only merchant.
function workbenchEntries(now: number): MerchantEntry[] {
  const shop = (id: number, name: string, place: ShopPlace, status: string, ownerId: number | null, daysAgo: number): MerchantEntry => ({
    id,
    staffId: MEI_ID,
    ownerId,
    status,
    description: '',
    ecUrl: '',
    realName: { alipay: 'passed', wechat: 'passed' },
    gmtCreate: now - daysAgo * DAY_MS,
    sections: sectionsOf(id, name, ownerId === LIN_ID ? '林一' : '黄三', place),
    extra: { businessLicenseName: name, merchantName: ownerId === LIN_ID ? '林记茶饮' : name, close: false, phone: '0591-88880000' },
  });
  return [
    shop(LIN_SHOP_ID, '林记茶饮五一店', GULOU, 'completed', LIN_ID, 40),
    shop(LIN_SECOND_SHOP_ID, '林记茶饮思明店', { province: '福建省', city: '厦门市', area: '思明区', street: '中山路' }, 'completed', LIN_ID, 5),
    shop(6003, '台江书店', { province: '福建省', city: '福州市', area: '台江区', street: '八一七路' }, 'pending', null, 0),
  ];
}

export function merchantSeed(scenario: ScenarioName, now: number = Date.now()): MerchantSeed {
  if (scenario === 'empty') return { entries: [], nextId: 81, merchants: [] };
  if (scenario === 'workbench') return { entries: workbenchEntries(now), nextId: 6004, merchants: [LIN_ID] };
  if (scenario === 'merchant') return { entries: [LIN_SHOP, ...MERCHANT_ENTRIES], nextId: 87, merchants: [MEI_ID] };
  return { entries: [LIN_SHOP], nextId: 81, merchants: [] };
}

/** A shop's collection QR code as a world starts with it; the code's `url` follows from its id. */
export type SeedQrCode = {
  id: number;
  merchantInfoId: number;
  name: string;
  profitSharingRatio: number;
  goodPointRatio: number;
  /** Sent only where the code was made with it (the workbench's form sends it, onboarding's not). */
  enableGoodPoint?: boolean;
  description?: string;
};

// Mei's shop 84 has three codes in "merchant"; no other shop has any.
const MEI_QR_CODES: readonly SeedQrCode[] = [
  { id: 901, merchantInfoId: 84, name: '前台收款码', profitSharingRatio: 10, goodPointRatio: 5 },
  { id: 902, merchantInfoId: 84, name: '外卖收款码', profitSharingRatio: 12, goodPointRatio: 12 },
  { id: 903, merchantInfoId: 84, name: '花店二楼收款码', profitSharingRatio: 20, goodPointRatio: 3 },
];

// Lin's shops in "workbench": one code at the first, two at the second.
const LIN_QR_CODES: readonly SeedQrCode[] = [
  { id: 701, merchantInfoId: LIN_SHOP_ID, name: '前台收款码', profitSharingRatio: 10, goodPointRatio: 5, enableGoodPoint: true, description: '一楼前台' },
  { id: 702, merchantInfoId: LIN_SECOND_SHOP_ID, name: '门口收款码', profitSharingRatio: 12, goodPointRatio: 6, enableGoodPoint: true, description: '' },
  { id: 703, merchantInfoId: LIN_SECOND_SHOP_ID, name: '外卖收款码', profitSharingRatio: 8, goodPointRatio: 0, enableGoodPoint: false, description: '外卖窗口' },
];

export function merchantQrCodeSeed(scenario: ScenarioName): readonly SeedQrCode[] {
  if (scenario === 'workbench') return LIN_QR_CODES;
  return scenario === 'merchant' ? MEI_QR_CODES : [];
}
