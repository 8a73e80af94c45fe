// A merchant's own shops, as the dividend screens list them.
import { withSandboxCallers, type Call } from '../chat/testCalls';
import { sendSigned } from '../testHttp';
import { LIN_SHOP_ID, MERCHANT_PATHS } from '.';

const { gateway, lin, mei } = withSandboxCallers({ sharedWorld: true });

describe('the shops of the signed-in merchant', () => {
  it.each<[string, () => Call, Record<string, unknown>, number[]]>([
    ['Lin’s approved one', () => lin, { status: 'completed' }, [LIN_SHOP_ID]],
    ['Lin’s in every state', () => lin, {}, [LIN_SHOP_ID]],
    ['none of Lin’s under review', () => lin, { status: 'pending' }, []],
    ['none of Mei’s, who runs none', () => mei, { status: 'completed' }, []],
  ])('are %s', async (_case, call, params, expected) => {
    // The case's own parameters are spread last; an empty set asks with no status at all.
    const { data } = await call()('GET', MERCHANT_PATHS.mine, { pageNumber: 0, pageSize: 100, ...params });
    expect(data.content.map((shop: { id: number }) => shop.id)).toEqual(expected);
    // Equal to the number of rows just because the expected shops fit on one page of 100; a total
    // counts past the page.
    expect(data.totalElements).toBe(expected.length);
  });

  it('carry the name the tabs show', async () => {
    // Takes the first row, so an empty list fails the match below. The name must be non-empty, but
    // its wording is left free.
    const [shop] = (await lin('GET', MERCHANT_PATHS.mine, { status: 'completed' })).data.content;
    expect(shop).toMatchObject({ id: LIN_SHOP_ID, businessLicenseName: expect.stringMatching(/.+/), status: 'completed' });
  });

  it('are refused without a session', async () => {
    // Goes round the lin and mei callers, so the query is written out as text and the answer
    // parsed by hand.
    expect(JSON.parse((await sendSigned(gateway.origin, 'GET', MERCHANT_PATHS.mine, 'status=completed')).text)).toMatchObject({ success: false, code: 'NOT_LOGIN' });
  });
});
