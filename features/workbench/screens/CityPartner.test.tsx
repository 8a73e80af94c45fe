// The city-partner pages inside the router and the app's layers, against the sandbox: the region
// lookups are the merchant world's (福建省 → 福州市 → 鼓楼区, 广东省), the region and the writes
// are scripted answers. Navigation calls are recorded; the tests move between the pages through
// the router itself where the second page matters.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { goBack, pushRoute } from '@/platform/navigation';

import { renderRoutes } from '@/jest/renderRoutes';
import { sentBodies, sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { signInOnSandbox, SANDBOX_EMAIL_ACCOUNT } from '@/jest/sandboxSignIn';

import AddCompany from './AddCompany';
import CityPartner from './CityPartner';
import EditCompanyInfo from './EditCompanyInfo';
import SofaList from './SofaList';

// Drives the region browser and the pages it leads to by pressing, typing and scripting the
// gateway's answers, then checks both what is shown and what was sent. A test usually opens the
// browser, scripts an answer, and only then makes the press that asks for it. Signing in, the
// routes and the sandbox are shared, and the recorded calls are cleared before each test. The mock
// factory uses `require` because jest lifts this call above the imports, where imported names are
// not ready yet.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const REGION = '/gateway/partner';
const CLAIM = '/gateway/partner/add-partner';
const SET_INFO = '/gateway/partner/set-info';
const ADD_COMPANY = '/gateway/partner/add-enterprise';
const INVESTORS = '/gateway/partner/investors';
/**
 * Lets a query find elements that are hidden from accessibility, such as those behind or inside an
 * overlay. Absence checks below mostly leave it out, so they ask whether the element is visible
 * rather than whether it is mounted.
 */
const SEEN = { includeHiddenElements: true };

const ok = (data?: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = (msg: string) => ({ success: false, code: 'SYSTEM_ERROR', msg });
/**
 * Has to run before the press that triggers the request, since it sets the answer that request
 * will get.
 */
const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

const COMPANY = {
  companyName: '闽江代理',
  companyPayAccount: '6222020200001',
  bankName: '工商银行',
  unionNumber: '102391000011',
  agencyAddress: '鼓楼区五四路1号',
  contactPerson: '林先生',
  phoneNumber: '059188880000',
};

/**
 * Builds a full region record in which `fields` win, because they are spread last. The spread is
 * shallow: passing `enterprises` replaces the whole list, not single entries. The defaults matter
 * to the seat tests: of two 4GP seats one is taken, so index 0 is claimed and index 1 is free; the
 * partner company has 3 LP seats with 1 taken, which leaves 2.
 */
function regionOf(fields: Record<string, unknown> = {}) {
  return {
    id: 88,
    province: '福建省',
    city: '',
    area: '',
    isHighLevel: false,
    isManager: true,
    isCurrentPartner: true,
    retailSalesAmountBillion: 5000,
    scale_level_grade: 1,
    orgStructureCountPerson: 30,
    totalInvestmentAmountWan: 800,
    fee: { items: [1, 2, 3, 4, 5].map((n) => ({ feeWan: n, wdFeeWan: n + 1, discountFeeWan: n / 2, discountFeeWanNext: n + 0.5 })) },
    currentDiscountCount: 3,
    totalDiscountCount: 10,
    total5gp: 1,
    cur5gp: 0,
    auditing5gp: 0,
    total4gp: 2,
    cur4gp: 1,
    auditing4gp: 0,
    enterprises: [{ id: 7, total3gp: 0, cur3gp: 0, auditing3gp: 0, total2gp: 0, cur2gp: 0, auditing2gp: 0, totalLp: 3, curLp: 1, auditingLp: 0 }],
    ...COMPANY,
    ...fields,
  };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID, SEEN));
/**
 * Holds the query of every region request so far, in order, so a test can check the newest with
 * `at(-1)` and prove that nothing was asked by an unchanged length.
 */
const regionQueries = () => sentQueries(gateway.sandbox, REGION);
const toastShown = (text: string) => screen.queryAllByText(text, SEEN).length > 0;

/**
 * Signs in before rendering, then waits for the browser page itself. All four pages are
 * registered, so a test can move to another one through the router while the browser's memory of
 * the region is kept.
 */
async function openBrowser() {
  await signInOnSandbox({ ...SANDBOX_EMAIL_ACCOUNT, verifyCode: '246810' });
  renderRoutes(
    {
      'profile/cityPartner/cityPartner': CityPartner,
      'profile/cityPartner/addCompany': AddCompany,
      'profile/cityPartner/editCompanyInfo': EditCompanyInfo,
      'profile/cityPartner/sofaList': SofaList,
    },
    { initialUrl: '/profile/cityPartner/cityPartner' },
  );
  await screen.findByTestId('city-partner');
  await settle();
}

/**
 * Chooses one entry in the wheel and confirms it. The search stays within the wheel because the
 * same name can also stand elsewhere on the page, for example as the province already chosen. A
 * region answer must be scripted before this call, as confirming a new choice sends the query.
 */
async function pick(kind: 'province' | 'city' | 'area', name: string) {
  press(`city-partner-${kind}`);
  await settle();
  fireEvent.press(within(screen.getByTestId('list-picker-wheel', SEEN)).getByText(name, SEEN));
  press('list-picker-confirm');
  await settle();
}

// The tests compare whole call lists and exact request counts, so calls left from an earlier test
// would break them. The merchant scenario supplies the regions the picker offers.
beforeEach(() => {
  jest.mocked(pushRoute).mockClear();
  jest.mocked(goBack).mockClear();
  gateway.sandbox.control.reset({ scenario: 'merchant' });
});

describe('the region browser', () => {
  it('asks nothing without a province and says so on "查询"', async () => {
    await openBrowser();
    expect(screen.getByTestId('city-partner-empty')).toHaveTextContent('暂无信息请选择省、市、区进行查询');
    press('city-partner-query');
    await settle();
    expect(toastShown('请选择至少一个区域')).toBe(true);
    // The city waits for a province.
    press('city-partner-city');
    // With no province chosen the press opens no wheel, so a city can't be picked on its own.
    expect(screen.queryByTestId('list-picker-wheel')).toBeNull();
    expect(regionQueries()).toEqual([]);
  });

  it('walks province → city, clearing what a new province makes stale, and asks at each change only', async () => {
    await openBrowser();
    script(REGION, ok(regionOf()));
    await pick('province', '福建省');
    // Levels not chosen yet are sent as empty strings, not left out.
    expect(regionQueries()).toEqual([{ province: '福建省', city: '', area: '' }]);
    expect(screen.getByTestId('city-partner-region-title')).toHaveTextContent('福建省代理');

    script(REGION, ok(regionOf({ city: '福州市' })));
    await pick('city', '福州市');
    expect(regionQueries().at(-1)).toEqual({ province: '福建省', city: '福州市', area: '' });

    // The province already chosen: nothing cleared, nothing asked.
    await pick('province', '福建省');
    expect(screen.getByTestId('city-partner-city-text')).toHaveTextContent('福州市');
    // Still 2, one for the province and one for the city: confirming the same province again adds
    // no request.
    expect(regionQueries()).toHaveLength(2);

    script(REGION, ok(regionOf({ province: '广东省' })));
    await pick('province', '广东省');
    // A new province empties the city and the area in the query as well as on screen; otherwise
    // 广东省 would be asked for together with 福州市.
    expect(regionQueries().at(-1)).toEqual({ province: '广东省', city: '', area: '' });
    expect(screen.getByTestId('city-partner-city-text')).toHaveTextContent('市');
    expect(screen.getByTestId('city-partner-area-text')).toHaveTextContent('区/县');

    press('city-partner-reset');
    await settle();
    expect(screen.getByTestId('city-partner-empty')).toBeTruthy();
    expect(screen.getByTestId('city-partner-province-text')).toHaveTextContent('省/直辖市');
  });

  it('drops the answer of a province no longer chosen, and keeps the record shown when a query fails', async () => {
    await openBrowser();
    // The first answer comes late, after the second province has been chosen and answered.
    gateway.sandbox.control.script({ path: REGION, envelope: ok(regionOf({ province: '福建省', id: 1 })), delayMs: 1500 });
    // The steps of `pick` are written out here so that the test can go on as soon as the first
    // request is recorded, without first settling its delayed answer.
    press('city-partner-province');
    await settle();
    fireEvent.press(within(screen.getByTestId('list-picker-wheel', SEEN)).getByText('福建省', SEEN));
    press('list-picker-confirm');
    await waitFor(() => expect(regionQueries()).toHaveLength(1));
    // Scripted after the first request has gone out, so the quick answer belongs to the second
    // province and the delayed one to the first.
    script(REGION, ok(regionOf({ province: '广东省', id: 2 })));
    press('city-partner-province');
    fireEvent.press(within(screen.getByTestId('list-picker-wheel', SEEN)).getByText('广东省', SEEN));
    press('list-picker-confirm');
    await settle();
    expect(regionQueries()).toHaveLength(2);
    expect(screen.getByTestId('city-partner-region-title')).toHaveTextContent('广东省代理');

    script(REGION, refused('区域查询失败'));
    press('city-partner-query');
    await settle();
    expect(toastShown('区域查询失败')).toBe(true);
    // The refusal is told in a toast, and the record from the last successful query stays on the
    // page.
    expect(screen.getByTestId('city-partner-region-title')).toHaveTextContent('广东省代理');
  });

  it('shows the figures, fees, progress, seats and the agency company as sent', async () => {
    await openBrowser();
    script(REGION, ok(regionOf({ bankName: '' })));
    await pick('province', '福建省');
    expect(screen.getByTestId('city-partner-figure-retail')).toHaveTextContent('社会消费品零售总额：5000亿元');
    expect(screen.getByTestId('city-partner-fee-current-1')).toHaveTextContent('1');
    expect(screen.getByTestId('city-partner-progress-text')).toHaveTextContent('3/10');
    // The width comes from the counts in the record: 3 of 10 is 30%.
    expect(screen.getByTestId('city-partner-progress-fill')).toHaveStyle({ width: '30%' });
    // Two 4GP seats with one taken and none under review give one claimed and one free, numbered
    // in a single run from 0.
    expect(screen.getAllByTestId(/^city-partner-seats-own-4-/).map((seat) => seat.props.testID)).toEqual(['city-partner-seats-own-4-claimed-0', 'city-partner-seats-own-4-free-1']);
    // A partner company without 3GP and 2GP seats shows its LP row alone.
    expect(screen.queryByTestId('city-partner-seats-0-3')).toBeNull();
    // LP seats are drawn as a count, not one by one: 3 in total, less 1 taken and 0 under review,
    // leaves x2.
    expect(screen.getByTestId('city-partner-seats-0-1-free')).toHaveTextContent(/x2$/);
    expect(screen.getByTestId('city-partner-company-bank-name')).toHaveTextContent('开户银行：暂未提供');
    // An empty bank name shows the placeholder text and gets no copy button, so the placeholder
    // can't be copied as if it were a value.
    expect(screen.queryByTestId('city-partner-copy-bank-name')).toBeNull();
    expect(screen.getByTestId('city-partner-copy-contact')).toHaveTextContent(/^林先生：059188880000/);
  });

  it('opens the seat list by region alone for an own-company seat, with the company for a partner company’s', async () => {
    await openBrowser();
    script(REGION, ok(regionOf({ enterprises: [{ id: 7, totalLp: 2, curLp: 1 }] })));
    await pick('province', '福建省');
    press('city-partner-seats-own-4-claimed-0');
    press('city-partner-seats-0-1-claimed');
    // The ids are numbers in the record but text in the route parameters. The own-company seat
    // leaves `enterpriseId` out entirely, which is how the seat list tells the two cases apart.
    // Both presses work from the same page because navigation through `pushRoute` is a recorded
    // mock.
    expect(jest.mocked(pushRoute).mock.calls).toEqual([
      [{ pathname: '/profile/cityPartner/sofaList', params: { regionId: '88' } }],
      [{ pathname: '/profile/cityPartner/sofaList', params: { regionId: '88', enterpriseId: '7' } }],
    ]);
  });
});

describe('claiming a seat', () => {
  // Opens the claim dialog from the free 4GP seat at index 1, the one left after the claimed seat
  // at index 0. It uses up one region request, which the count in the success test includes.
  async function openClaim() {
    await openBrowser();
    script(REGION, ok(regionOf()));
    await pick('province', '福建省');
    press('city-partner-seats-own-4-free-1');
    await settle();
  }

  it('without a number says so and sends nothing; a manager’s free 5GP seat without the high level opens nothing', async () => {
    await openClaim();
    press('city-partner-claim-confirm');
    await settle();
    expect(toastShown('请输入手机号')).toBe(true);
    expect(screen.getByTestId('city-partner-claim-mobile', SEEN)).toBeTruthy();
    expect(gateway.sandbox.control.requests(CLAIM)).toEqual([]);

    press('city-partner-claim-cancel');
    await settle();
    // The record has `isManager` true and `isHighLevel` false, with one 5GP seat that is neither
    // taken nor under review. The seat is therefore drawn as free, yet pressing it must not bring
    // up the dialog.
    press('city-partner-seats-own-5-free-0');
    await settle();
    expect(screen.queryByTestId('city-partner-claim-mobile')).toBeNull();
  });

  it('keeps the typed number when the claim is refused, and asks for the region again once one succeeds', async () => {
    await openClaim();
    fireEvent.changeText(screen.getByTestId('city-partner-claim-mobile', SEEN), '13900000001');
    script(CLAIM, refused('该手机号未注册'));
    press('city-partner-claim-confirm');
    await settle();
    expect(toastShown('该手机号未注册')).toBe(true);
    expect(screen.getByTestId('city-partner-claim-mobile', SEEN).props.value).toBe('13900000001');

    script(CLAIM, ok());
    // Scripted before the second confirm, because the successful claim asks for the region by
    // itself. One 4GP seat is now under review, so index 1 turns from free to auditing.
    script(REGION, ok(regionOf({ auditing4gp: 1 })));
    press('city-partner-claim-confirm');
    await settle();
    // Two equal bodies: the refused attempt and the retry, which needed no retyping. The company
    // is null for an own-company seat, the level is the number 4, and the region id stays a number
    // here, unlike in the route parameters.
    expect(sentBodies(gateway.sandbox, CLAIM)).toEqual([
      { regionId: 88, enterpriseId: null, mobile: '13900000001', level: 4 },
      { regionId: 88, enterpriseId: null, mobile: '13900000001', level: 4 },
    ]);
    await waitFor(() => expect(toastShown('席位审核中')).toBe(true));
    // One query from choosing the province and one after the claim that succeeded; the refused
    // claim asked for nothing.
    expect(regionQueries()).toHaveLength(2);
    expect(screen.getByTestId('city-partner-seats-own-4-auditing-1')).toBeTruthy();
    expect(screen.queryByTestId('city-partner-claim-mobile')).toBeNull();
  });
});

describe('the agency company form', () => {
  it('is opened by region id alone, filled in memory, and tells the first empty field without sending', async () => {
    await openBrowser();
    script(REGION, ok(regionOf()));
    await pick('province', '福建省');
    press('city-partner-edit-company');
    expect(pushRoute).toHaveBeenCalledWith({ pathname: '/profile/cityPartner/editCompanyInfo', params: { id: '88' } });

    // The press above was only recorded, so the router makes the actual move. The address holds
    // just the id, which means the bank name found in the form below has to come from the region
    // kept in memory.
    await act(async () => router.push('/profile/cityPartner/editCompanyInfo?id=88'));
    await screen.findByTestId('edit-company-info');
    expect(screen.getByTestId('edit-company-bankName').props.value).toBe('工商银行');
    fireEvent.changeText(screen.getByTestId('edit-company-phoneNumber'), '');
    press('edit-company-submit');
    await settle();
    expect(toastShown('请输入电话号码')).toBe(true);
    expect(gateway.sandbox.control.requests(SET_INFO)).toEqual([]);

    fireEvent.changeText(screen.getByTestId('edit-company-phoneNumber'), '0591 1');
    script(SET_INFO, ok());
    press('edit-company-submit');
    await settle();
    // The phone number goes out exactly as typed, with its space, and the other fields go out as
    // they were filled in. The id is text because it is read from the address.
    expect(sentBodies(gateway.sandbox, SET_INFO)).toEqual([{ ...COMPANY, phoneNumber: '0591 1', id: '88' }]);
  });

  it('opened at an address with another region starts empty', async () => {
    await openBrowser();
    script(REGION, ok(regionOf()));
    await pick('province', '福建省');
    press('city-partner-edit-company');
    // The region in memory is 88 and the address asks for 89, so nothing may be filled in. The
    // `companyName=x` in the address must not reach the form either.
    await act(async () => router.push('/profile/cityPartner/editCompanyInfo?id=89&companyName=x'));
    await screen.findByTestId('edit-company-info');
    expect(screen.getByTestId('edit-company-companyName').props.value).toBe('');
    press('edit-company-submit');
    await settle();
    expect(toastShown('请输入公司名称')).toBe(true);
  });
});

describe('the partner company form', () => {
  it('sends the stepped seats of the region in the address; a refusal stays, a success tells it and goes back', async () => {
    await openBrowser();
    await act(async () => router.push('/profile/cityPartner/addCompany?regionId=88'));
    await screen.findByTestId('add-company');
    // Both steppers start at 0, so two presses and one press give 2 and 1 in the body checked
    // below.
    press('add-company-3gp-plus');
    press('add-company-3gp-plus');
    press('add-company-2gp-plus');
    script(ADD_COMPANY, refused('席位已满'));
    press('add-company-submit');
    await settle();
    expect(toastShown('席位已满')).toBe(true);
    expect(goBack).not.toHaveBeenCalled();

    script(ADD_COMPANY, ok());
    press('add-company-submit');
    await settle();
    // The second body equals the first, which shows that the refusal left the stepped counts
    // untouched.
    expect(sentBodies(gateway.sandbox, ADD_COMPANY)).toEqual([
      { total2Gp: 1, total3Gp: 2, regionId: '88' },
      { total2Gp: 1, total3Gp: 2, regionId: '88' },
    ]);
    expect(toastShown('添加成功')).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the seat list', () => {
  it('asks with its address’s parameters and tells sold from under review', async () => {
    await openBrowser();
    // Months count from 0 in this constructor, so 2 is March. The time is built in local time and
    // expected in local time, which keeps the check independent of the machine's time zone. The
    // second investor has an empty status, which is shown as under review.
    script(INVESTORS, ok([
      { nickname: '阿林', mobile: '13900000001', auditStatus: 'pass', gmtCreate: new Date(2024, 2, 7, 9, 5, 0).getTime() },
      { nickname: '阿梅', mobile: '13900000002', auditStatus: '' },
    ]));
    await act(async () => router.push('/profile/cityPartner/sofaList?regionId=88&enterpriseId=7'));
    await screen.findByTestId('sofa-list');
    await settle();
    // Both values arrive as text, passed on from the address unchanged.
    expect(sentQueries(gateway.sandbox, INVESTORS)).toEqual([{ regionId: '88', enterpriseId: '7' }]);
    expect(screen.getByTestId('sofa-list-row-0-state')).toHaveTextContent('已出售');
    expect(screen.getByTestId('sofa-list-row-0-time')).toHaveTextContent('2024-03-07 09:05:00');
    expect(screen.getByTestId('sofa-list-row-1-state')).toHaveTextContent('审核中');
  });
});
