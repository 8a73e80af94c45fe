/*
 * Tests saving, reading and reviewing addresses over HTTP, with two signed-in callers and a
 * separate control endpoint that sets the review verdict. A save goes in through `changeAddress`,
 * is read back through `getAddress` by type or all together, and a billing save also starts a
 * review that the control can then decide. Most cases end by reading the stored list again,
 * because an answer alone does not show what was kept. The cases assume an empty store at their
 * start.
 */
import { withSandboxCallers } from '../chat/testCalls';
import { sendJson } from '../testHttp';
import { LEGACY_ADDRESS_CONTROL, LEGACY_ADDRESS_PATHS as P } from './addresses';

const { gateway, lin, mei, reset } = withSandboxCallers({ scenario: 'card-funds' });
/**
 * The control names its user by id in the body, since it is called without a login.
 */
const LIN = 10001;

/**
 * Returns the HTTP status beside the body because the control reports a bad request as status 400,
 * while the user calls report theirs in the envelope.
 */
const control = async (body: unknown) => {
  const answer = await sendJson(gateway.origin, 'POST', LEGACY_ADDRESS_CONTROL, body);
  return { status: answer.status, body: JSON.parse(answer.text) };
};
/**
 * With no type the key is left out of the query altogether, which is how both kinds are listed; an
 * empty type would be a different request.
 */
const storedOf = async (type?: string) => (await lin('GET', P.getAddress, type === undefined ? {} : { type })).data;

const CHINA = JSON.stringify({ code: 'CN', name: '中国', pinyin: 'zhongguo', flag: 'cn.png', tel: '+86' });
// The older billing body: no issuer copies, the dialling code with its plus sign.
const billing = (fields: Record<string, unknown> = {}) => ({
  lastName: 'Lin',
  firstName: 'Xiao ',
  dateOfBirth: '1990-05-18',
  country: '中国',
  address: '世纪大道 100 号',
  address2: '',
  province: '上海',
  city: '上海',
  zipCode: '200120',
  mobile: '13800000001',
  areaCode: '+86',
  nationalityCountryCode: 'CN',
  residentialCountryCode: 'CN',
  type: 'billing',
  areaCodeConfig: CHINA,
  ...fields,
});
/**
 * A postal address has one `realName` in place of the split names and carries no birth date or
 * country codes. Its second address line is required, although a billing address may leave it
 * empty.
 */
const postal = (fields: Record<string, unknown> = {}) => ({
  realName: 'XIAO LIN',
  country: 'China',
  address: '100 Century Ave',
  address2: 'Floor 3',
  province: 'Shanghai',
  city: 'Shanghai',
  zipCode: '200120',
  areaCode: '',
  areaCodeConfig: '{}',
  mobile: '13800000001',
  type: 'post',
  ...fields,
});
/**
 * What the service adds to a billing address on each save; the client does not send these fields.
 */
const REVIEW_STARTED = { status: 'normal', cardholderReviewStatus: 'pending', reason: '' };

describe('the older service’s addresses', () => {
  it('keeps each save by its type, lists both without a type, and forgets them on a reset', async () => {
    for (const type of [undefined, 'billing', 'post']) expect(await storedOf(type)).toEqual([]);
    expect(await lin('POST', P.changeAddress, billing())).toMatchObject({ success: true, data: { ...billing(), ...REVIEW_STARTED } });
    expect((await lin('POST', P.changeAddress, postal())).success).toBe(true);

    // An exact comparison: the trailing space in 'Xiao ' is kept as sent, and a stray extra field
    // would fail the test.
    expect(await storedOf('billing')).toEqual([{ ...billing(), ...REVIEW_STARTED }]);
    // A postal save is not reviewed.
    expect(await storedOf('post')).toEqual([postal()]);
    // Without a type the billing address comes first and the postal one second, each with its own
    // fields only.
    expect(await storedOf()).toEqual([{ ...billing(), ...REVIEW_STARTED }, postal()]);
    // The other user still has nothing, so addresses are held per user and not only per type.
    expect(await mei('GET', P.getAddress, {})).toMatchObject({ success: true, data: [] });

    await reset();
    expect(await storedOf()).toEqual([]);
  });

  it('keeps only the older body’s fields, the newer issuer copies left out', async () => {
    await lin('POST', P.changeAddress, billing({ residentialCity: '北京', residentialAddress: 'elsewhere' }));
    // The save succeeds with the extra fields in it; they are dropped, not refused.
    const [stored] = await storedOf('billing');
    expect(stored).not.toHaveProperty('residentialCity');
    expect(stored).not.toHaveProperty('residentialAddress');
  });

  it.each([
    ['approves', { cardholderReviewStatus: 'approved' }, { status: 'normal', cardholderReviewStatus: 'approved', reason: '' }],
    ['rejects with a reason', { cardholderReviewStatus: 'rejected', reason: '地址不完整' }, { cardholderReviewStatus: 'rejected', reason: '地址不完整' }],
    ['asks for a change', { cardholderReviewStatus: 'modify' }, { cardholderReviewStatus: 'modify' }],
  ])('the control %s, and the next billing save starts the review again', async (_case, verdict, review) => {
    await lin('POST', P.changeAddress, billing());
    expect((await control({ userId: LIN, type: 'billing', ...verdict })).status).toBe(200);
    // `lastName` is checked as well, to show that the verdict is merged into the stored address
    // and does not replace it.
    expect((await storedOf('billing'))[0]).toMatchObject({ ...review, lastName: 'Lin' });

    await lin('POST', P.changeAddress, billing({ city: '杭州' }));
    // The second save overwrites the first of its type, and both the verdict and its reason are
    // cleared, so a changed address cannot keep an old approval.
    expect((await storedOf('billing'))[0]).toMatchObject({ ...REVIEW_STARTED, city: '杭州' });
  });

  it.each([
    ['a blank family name', billing({ lastName: '   ' }), 'lastName 不能为空'],
    ['a postal code of 11 characters', billing({ zipCode: '1'.repeat(11) }), 'zipCode 过长'],
    ['a day that does not exist', billing({ dateOfBirth: '1990-02-30' }), '出生日期格式应为 YYYY-MM-DD'],
    ['a phone country that is not JSON', billing({ areaCodeConfig: '{code' }), 'areaCodeConfig 不是有效的 JSON'],
    ['a postal address without its second line', postal({ address2: '' }), 'address2 不能为空'],
    ['no type', billing({ type: undefined }), '地址类型无效'],
  ])('refuses %s and stores nothing', async (_case, body, msg) => {
    // The whole envelope is compared, so the message has to name the field at fault and `data` has
    // to be null.
    expect(await lin('POST', P.changeAddress, body)).toEqual({ success: false, code: 'PARAM_ERROR', msg, data: null });
    expect(await storedOf()).toEqual([]);
  });

  it('refuses a read of another type, and a control that names no user or type', async () => {
    expect(await lin('GET', P.getAddress, { type: 'home' })).toMatchObject({ success: false, code: 'PARAM_ERROR' });
    // Each body breaks one rule: a user that does not exist, a type outside the two known ones,
    // and a reason that is not text.
    for (const body of [{ userId: 999, type: 'billing' }, { userId: LIN, type: 'home' }, { userId: LIN, type: 'post', reason: 3 }]) {
      expect((await control(body)).status).toBe(400);
    }
    // A refused control must not create an entry for the user either.
    expect(await storedOf()).toEqual([]);
  });
});
