// The float in the app's layers, fed through the broker's topic as the channel hands messages on,
// each packet's record from the sandbox gateway; the clock is fake, so every card and bubble end is
// checked at its millisecond.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { emitDeviceEvent } from '@/platform/events';

import { settings } from '@/core/settings';
import { brokerMessage } from '@/jest/brokerStoreKit';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { sentQueries, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { ok, refuse } from '@/sandbox/envelopes';
import { SmartImage } from '@/ui/components/SmartImage';

import { REDPACK_PATHS } from '../../data/redpack';

import { CLAIM_SHOWN_MS } from './floatCards';
import { RedpacketFloat, type RedpacketFloatProps } from './RedpacketFloat';

// The packet records that the float asks for come from the sandbox too; `require` sits inside the
// factory because Jest moves this call above the imports.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

/** The gateway's record of the next packet asked for. */
const packetRecord = (fields: Record<string, unknown>) =>
  gateway.sandbox.control.script({ path: REDPACK_PATHS.groupDetail, envelope: ok({ status: 'ACTIVE', packetCount: 5, remainCount: 2, ...fields }) });

const GROUP = 920001;
const OTHER_GROUP = 920002;

/**
 * `groupId` chooses the topic only. The group named in the body is separate, so a test can put
 * another group's notice on this topic.
 */
const publish = (groupId: number, body: unknown) => {
  const topic = `/group/redpacket/${groupId}`;
  act(() => emitDeviceEvent(`MQTT_MESSAGE_TOPIC:${topic}`, brokerMessage(topic, body)));
};
/**
 * A fresh packet with 3 of 3 shares left. `fields` goes last, so a test can change any value or
 * blank one with `undefined`.
 */
const sendNotice = (redPacketId: number, fields: Record<string, unknown> = {}) => ({
  scene: 'send',
  chatGroupId: GROUP,
  redPacketId,
  redPacketPublicId: `RP${redPacketId}`,
  senderUserName: 'Lin',
  assetCode: 'USDT',
  totalAmount: 1.5,
  remainAmount: 1.5,
  packetCount: 3,
  remainCount: 3,
  greeting: '恭喜发财',
  ...fields,
});
/**
 * A claim repeats the packet's figures under another scene and adds who took what. The count left
 * must be given, because the shares text comes from it: 2 left of 3 reads "1/3个".
 */
const claimNotice = (redPacketId: number, remainCount: number, nickname = 'Mei') => ({
  ...sendNotice(redPacketId, { scene: 'claim', remainCount }),
  grabItem: { userId: 80000002, nickname, amount: 0.5 },
});

/**
 * The query form gives null for a card that is gone, where `getBy` would throw.
 */
const card = (id: number) => screen.queryByTestId(`redpack-float-card-${id}`);
const claim = (id: number) => screen.queryByTestId(`redpack-float-claim-${id}`);
/**
 * Timers fire inside `act`, so the cards they change are drawn before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * `to` does nothing until `SwitchableFloat` mounts and puts its state setter there. A test can
 * then change the group as a prop change on the same mounted float.
 */
const groupSwitch = { to: (_groupId: number) => {} };
function SwitchableFloat(props: RedpacketFloatProps) {
  const [groupId, setGroupId] = useState(props.groupId);
  useEffect(() => {
    groupSwitch.to = setGroupId;
  }, []);
  return <RedpacketFloat {...props} groupId={groupId} />;
}

/**
 * The layers come up on the real clock and only then is it faked, so the timers counted later are
 * those started after this point. The three functions left real let promises and sandbox answers
 * go on while the fake clock stands still.
 */
async function drawFloat(props: Partial<RedpacketFloatProps> = {}) {
  const view = await renderWithLayers(<SwitchableFloat groupId={GROUP} {...props} />);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  return view;
}

// The next test's layers need the real clock again for their start.
afterEach(() => jest.useRealTimers());

describe('a card and its bubble', () => {
  it("shows at once with the shares as sent, the asset and total only as the gateway's record has them, and goes 15 s later", async () => {
    // Holding the answer back opens a gap between notice and record in which the amount can be
    // seen to be empty.
    const held = holdNextAnswer(REDPACK_PATHS.groupDetail);
    packetRecord({ redPacketPublicId: 'RP7', assetCode: 'USDT', totalAmount: '100.10' });
    await drawFloat();
    // The body is raw text, and its BTC and 99999 differ from the record on purpose: either one on
    // the card would show that the notice's figures were used. The shares do come from it, 5 − 2 =
    // 3.
    publish(GROUP, '{"scene":"send","chatGroupId":920001,"redPacketId":7,"redPacketPublicId":"RP7","assetCode":"BTC","totalAmount":99999,"packetCount":5,"remainCount":2}');
    expect(screen.getByTestId('redpack-float-shares-7')).toHaveTextContent('3/5个');
    await held.answered;
    expect(screen.getByTestId('redpack-float-amount-7')).toHaveTextContent('');
    held.release();
    await settle();
    expect(screen.getByTestId('redpack-float-amount-7')).toHaveTextContent('USDT 100.10');
    // 14,999 and then 1 more bring the card to exactly 15,000 ms.
    advance(14_999);
    expect(card(7)).not.toBeNull();
    advance(1);
    expect(card(7)).toBeNull();
  });

  it('a claim 10 s after the send shows its bubble and keeps the card until 15 s after the claim', async () => {
    await drawFloat();
    publish(GROUP, sendNotice(7));
    advance(10_000);
    publish(GROUP, claimNotice(7, 2));
    expect(claim(7)).toHaveTextContent('Mei领了0.5红包');
    advance(CLAIM_SHOWN_MS);
    expect({ claim: claim(7), card: !!card(7) }).toEqual({ claim: null, card: true });
    // The bubble's time has already passed, so this step ends 14,999 ms after the claim and 24,999
    // after the send. Without a restart by the claim the card would have gone at 15,000.
    advance(15_000 - CLAIM_SHOWN_MS - 1);
    expect(card(7)).not.toBeNull();
    advance(1);
    expect(card(7)).toBeNull();
  });

  it('two claims 1 s apart: the second bubble replaces the first and runs its full 2.8 s', async () => {
    await drawFloat();
    publish(GROUP, sendNotice(7));
    publish(GROUP, claimNotice(7, 2, 'Mei'));
    advance(1_000);
    publish(GROUP, claimNotice(7, 1, 'Bo'));
    expect(screen.getAllByTestId('redpack-float-claim-7')).toHaveLength(1);
    expect(claim(7)).toHaveTextContent('Bo领了0.5红包');
    expect(screen.getByTestId('redpack-float-shares-7')).toHaveTextContent('2/3个');
    // The first bubble's timer would have ended 1,800 ms after the second claim. Being still there
    // at 2,799 shows that the second claim cancelled it.
    advance(CLAIM_SHOWN_MS - 1);
    expect(claim(7)).not.toBeNull();
    advance(1);
    expect(claim(7)).toBeNull();
  });

  // With no share left, the end of the bubble ends the card as well, and `receive` then stops the
  // expiry timer that still had over 12 s to run.
  it('a claim that uses the packet up takes the card away with its bubble at 2.8 s', async () => {
    await drawFloat();
    publish(GROUP, sendNotice(7, { remainCount: 1 }));
    publish(GROUP, claimNotice(7, 0));
    advance(CLAIM_SHOWN_MS - 1);
    expect(card(7)).not.toBeNull();
    advance(1);
    expect(card(7)).toBeNull();
  });

  it('a repeated send keeps the bubble on show, takes the new figures and starts a fresh 15 s', async () => {
    await drawFloat();
    publish(GROUP, sendNotice(7));
    publish(GROUP, claimNotice(7, 2));
    advance(1_000);
    // Comes 1 s in, with 1.8 s of the bubble to go. One share left of 3 gives "2/3个", and the card
    // now lasts until 16,000 ms after the first send.
    publish(GROUP, sendNotice(7, { totalAmount: 9, remainCount: 1 }));
    expect({ cards: screen.getAllByTestId(/^redpack-float-card-/).length, claim: !!claim(7) }).toEqual({ cards: 1, claim: true });
    expect(screen.getByTestId('redpack-float-shares-7')).toHaveTextContent('2/3个');
    advance(14_999);
    expect(card(7)).not.toBeNull();
    advance(1);
    expect(card(7)).toBeNull();
  });

  // The counterpart to the used-up claim above: a count of 0 alone does not shorten a card's life,
  // only a bubble that ends on it does.
  it('a send with no shares left and no claim stays its full 15 s', async () => {
    await drawFloat();
    publish(GROUP, sendNotice(7, { remainCount: 0 }));
    advance(14_999);
    expect(card(7)).not.toBeNull();
  });
});

describe("what a notice cannot show on its own", () => {
  it.each<[string, () => void]>([
    ['the gateway refuses the packet', () => gateway.sandbox.control.script({ path: REDPACK_PATHS.groupDetail, envelope: refuse('RED_PACKET_NOT_FOUND', '红包不存在') })],
    ['the record cannot be read', () => gateway.sandbox.control.script({ path: REDPACK_PATHS.groupDetail, rawBody: 'not an envelope' })],
  ])('no total or asset when %s', async (_case, answer) => {
    // The answer is scripted before the notice, which is what makes the float ask for the record.
    answer();
    await drawFloat();
    publish(GROUP, sendNotice(7, { totalAmount: 88888 }));
    await settle();
    expect(screen.getByTestId('redpack-float-amount-7')).toHaveTextContent('');
  });

  // `undefined` replaces the id that `sendNotice` would fill in, leaving nothing to ask the
  // gateway for.
  it('asks the gateway nothing for a notice without a packet id, and shows no total', async () => {
    await drawFloat();
    publish(GROUP, sendNotice(7, { redPacketPublicId: undefined }));
    await settle();
    expect(sentQueries(gateway.sandbox, REDPACK_PATHS.groupDetail)).toEqual([]);
    expect(screen.getByTestId('redpack-float-amount-7')).toHaveTextContent('');
  });

  // The third address begins with the whole gateway origin as text, so comparing beginnings would
  // let it through. The fourth has `user@` put before the gateway's own host and is not drawn
  // either.
  it.each<[string, string, boolean]>([
    ["the gateway's origin", `${settings.gatewayOrigin}/__cdn/avatar.png`, true],
    ['another host', 'https://pictures.example.net/avatar.png', false],
    ["a host that starts like the gateway's", `${settings.gatewayOrigin}.example.net/avatar.png`, false],
    ['a login in front of another host', `${settings.gatewayOrigin.replace('://', '://user@')}/avatar.png`, false],
    ['a plain path', '/avatar.png', false],
  ])('an avatar on %s (%s) is drawn: %s', async (_case, address, isDrawn) => {
    await drawFloat();
    publish(GROUP, sendNotice(7, { senderUserAvatar: address }));
    // Looks for the component itself, so an address that is turned down must leave no image at
    // all, not one with an empty source.
    const images = screen.UNSAFE_queryAllByType(SmartImage);
    expect(images.map((image) => image.props.source)).toEqual(isDrawn ? [address] : []);
  });
});

describe('what the float ignores', () => {
  // Each bad notice about packet 8 differs from a good one in a single field, so only that field
  // can be why it is ignored.
  it.each<[string, unknown]>([
    ['a notice of another group', sendNotice(8, { chatGroupId: OTHER_GROUP })],
    ['the group id written as text', sendNotice(8, { chatGroupId: String(GROUP) })],
    ['another scene', sendNotice(8, { scene: 'refund' })],
    ['a body that is not JSON', 'not json'],
  ])('%s: nothing changes, and the next notice still shows', async (_case, body) => {
    await drawFloat();
    publish(GROUP, sendNotice(7));
    publish(GROUP, body);
    expect(card(8)).toBeNull();
    // Packet 9 arriving next to 7 shows that the bad message neither cleared the cards nor ended
    // the subscription.
    publish(GROUP, sendNotice(9));
    expect(screen.getAllByTestId(/^redpack-float-card-/).map((node) => node.props.testID)).toEqual(['redpack-float-card-7', 'redpack-float-card-9']);
  });

  it('listens to nothing with the group id 0', async () => {
    await drawFloat({ groupId: 0 });
    // Topic and body agree on group 0, so a mismatch cannot be the reason that nothing shows.
    publish(0, sendNotice(7, { chatGroupId: 0 }));
    expect(screen.queryByTestId('redpack-float')).toBeNull();
  });
});

describe('the column', () => {
  it('stands packets 7, 3 and 5 as 3, 5, 7 and hands a tapped card to the screen', async () => {
    const onOpenRedpack = jest.fn();
    await drawFloat({ onOpenRedpack });
    // Sent out of order, so the column's order has to come from the ids and not from arrival.
    for (const id of [7, 3, 5]) publish(GROUP, sendNotice(id));
    expect(screen.getAllByTestId(/^redpack-float-card-/).map((node) => node.props.testID)).toEqual([
      'redpack-float-card-3',
      'redpack-float-card-5',
      'redpack-float-card-7',
    ]);
    fireEvent.press(card(5)!);
    // The total was sent as the number 1.5 and reaches the screen as the text '1.5'. The tap
    // leaves the card where it is.
    expect(onOpenRedpack).toHaveBeenCalledWith(expect.objectContaining({ redPacketId: 5, redPacketPublicId: 'RP5', totalAmount: '1.5' }));
    expect(card(5)).not.toBeNull();
  });

  it('a new group drops the old cards and timers and listens to the new topic only', async () => {
    await drawFloat();
    publish(GROUP, sendNotice(7));
    act(() => groupSwitch.to(OTHER_GROUP));
    expect(card(7)).toBeNull();
    // Checked before anything new is published: the expiry of packet 7 must have been cancelled
    // with its card, or it would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
    // Still a proper notice for the old group on the old topic; it stays unseen because the float
    // no longer listens there.
    publish(GROUP, sendNotice(8));
    publish(OTHER_GROUP, sendNotice(9, { chatGroupId: OTHER_GROUP }));
    expect(screen.getAllByTestId(/^redpack-float-card-/).map((node) => node.props.testID)).toEqual(['redpack-float-card-9']);
  });

  it('leaves no timer behind when it goes, and a new float starts with no cards', async () => {
    const view = await drawFloat();
    publish(GROUP, sendNotice(7));
    view.unmount();
    // The app's layers let go of their own long-lived things too; their bounded steps settle first.
    await settle();
    expect(jest.getTimerCount()).toBe(0);
    // The second float is drawn without `drawFloat`, so the real clock is put back by hand first.
    // It starts empty even though packet 7 had time left when the first one went.
    jest.useRealTimers();
    await renderWithLayers(<RedpacketFloat groupId={GROUP} />);
    expect(screen.queryByTestId('redpack-float')).toBeNull();
  });
});
