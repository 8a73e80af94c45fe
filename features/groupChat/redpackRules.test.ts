import { afterGrab, canGrab, isClosedPacket, redpackStatusLine, withDetail } from './redpackRules';

describe('the card’s status line', () => {
  it.each([
    ['an open packet', null, { status: 'ACTIVE', grabbedByMe: false }],
    ['an open packet the user has grabbed', '已领取', { status: 'ACTIVE', grabbedByMe: true }],
    ['a packet all taken, one share the user’s', '已领取', { status: 'FINISHED', grabbedByMe: true }],
    ['a packet all taken', '已被领完', { status: 'FINISHED' }],
    ['an expired packet', '已过期', { status: 'EXPIRED' }],
    ['a refunded packet', '已被退回', { status: 'REFUNDED' }],
    ['a packet being prepared', '红包准备中', { status: 'PENDING' }],
    ['a failed packet', '无效红包', { status: 'FAILED' }],
    ['a state the app does not know', null, { status: 'ARCHIVED' }],
    ['no packet at all', null, undefined],
  ])('%s: %j', (_case, line, redPacket) => {
    expect(redpackStatusLine(redPacket)).toBe(line);
  });
});

describe('the sheet', () => {
  it.each([
    [{ status: 'ACTIVE', grabbedByMe: false }, true],
    [{ status: 'ACTIVE', grabbedByMe: true }, false],
    [{ status: 'EXPIRED', grabbedByMe: false }, false],
    [{ status: 'active' }, false],
  ])('offers "开" for %j: %s', (redPacket, offered) => {
    expect(canGrab(redPacket)).toBe(offered);
  });

  it('writes back only a packet that can no longer be opened, its fields over the message’s', () => {
    expect(isClosedPacket({ status: 'ACTIVE' })).toBe(false);
    expect(isClosedPacket({})).toBe(false);
    expect(isClosedPacket({ status: 'FINISHED' })).toBe(true);
    expect(withDetail({ redPacketPublicId: 'RP1', assetSymbol: 'USDT', status: 'ACTIVE' }, { status: 'FINISHED', grabbedByMe: undefined })).toEqual({
      redPacketPublicId: 'RP1',
      assetSymbol: 'USDT',
      status: 'FINISHED',
    });
  });

  it.each([
    ['a share taken', { result: 'SUCCESS', resultMsg: '' }, true, { redPacketPublicId: 'RP1', status: 'ACTIVE', grabbedByMe: true }],
    ['the last share taken', { result: 'SUCCESS', resultMsg: '', status: 'FINISHED' }, true, { redPacketPublicId: 'RP1', status: 'FINISHED', grabbedByMe: true }],
    ['none left: nothing taken', { result: 'FINISHED', resultMsg: '红包已被领完', status: 'FINISHED' }, false, { redPacketPublicId: 'RP1', status: 'FINISHED', grabbedByMe: false }],
  ])('after a grab with %s', (_case, answer, isGrabbed, packet) => {
    expect(afterGrab({ redPacketPublicId: 'RP1', status: 'ACTIVE', grabbedByMe: false }, answer, isGrabbed)).toEqual(packet);
  });
});
