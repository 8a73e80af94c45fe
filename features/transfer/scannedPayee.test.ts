// The card section's reading of a scanned or picked code. The wallet's reading is covered beside
// its amount rules.
import { buildCardReceivePayload, buildReceivePayload, CARD_RECEIVE_CODE_MARK, RECEIVE_CODE_MARK } from './receiveCode';
import { readCardScannedPayee, type CardPayeeSource } from './scannedPayee';

/**
 * A camera source carries no tag, so the code's own tag is not compared.
 */
const CAMERA: CardPayeeSource = { from: 'camera' };
const CARD_ALBUM: CardPayeeSource = { from: 'album', tag: CARD_RECEIVE_CODE_MARK };
/**
 * The same card reading with the other tag: the source decides which tag a picture must carry.
 */
const WALLET_ALBUM: CardPayeeSource = { from: 'album', tag: RECEIVE_CODE_MARK };

/**
 * Made by the real builder, so a payload the reader no longer understands fails here. The fraction
 * is already gone from the code: '25.9' travels as the number 25 and is read back as the text
 * '25'.
 */
const CARD_CODE = buildCardReceivePayload('80000001', '25.9');
const WALLET_CODE = buildReceivePayload('80000002', '12');

describe('a camera read', () => {
  // The form of the amount matters: the JSON number 1.5e-7 is written out as 0.00000015, the text
  // "007" passes unchanged, and `true` is left out. A 0 comes back as '0', not as a missing
  // amount. Without a usable url the whole text becomes the uid, even when it is valid JSON.
  it.each([
    ['the card receive code', CARD_CODE, { kind: 'code', uid: '80000001', amount: '25' }],
    ['the wallet receive code', WALLET_CODE, { kind: 'code', uid: '80000002', amount: '12' }],
    ['a code made without an amount', buildCardReceivePayload('80000001', ''), { kind: 'code', uid: '80000001', amount: '0' }],
    ['a code of a record without an account', buildCardReceivePayload(undefined, ''), { kind: 'code', amount: '0' }],
    ['a code of an empty account', buildCardReceivePayload('', '3'), { kind: 'code', uid: '', amount: '3' }],
    ['any JSON with a url, whatever its tag', '{"url":"x","uid":80000003,"amount":1.5e-7,"code":"other"}', { kind: 'code', uid: '80000003', amount: '0.00000015' }],
    ['an amount given as text', '{"url":"x","uid":"8","amount":"007"}', { kind: 'code', uid: '8', amount: '007' }],
    ['an amount that is neither text nor number', '{"url":"x","uid":"8","amount":true}', { kind: 'code', uid: '8' }],
    ['plain digits', '80000002', { kind: 'plain', uid: '80000002' }],
    ['a web link', 'https://x.test/pay?to=1', { kind: 'plain', uid: 'https://x.test/pay?to=1' }],
    ['JSON without a url', '{"uid":"80000002"}', { kind: 'plain', uid: '{"uid":"80000002"}' }],
    ['JSON with an empty url', '{"url":"","uid":"80000002"}', { kind: 'plain', uid: '{"url":"","uid":"80000002"}' }],
    ['a JSON list', '[{"url":"x"}]', { kind: 'plain', uid: '[{"url":"x"}]' }],
    ['"{" that is not JSON', '{x', { kind: 'unreadable' }],
  ])('of %s gives %p', (_case, text, payee) => {
    // toEqual treats a key set to undefined like a missing one, so the cases without `uid` or
    // `amount` accept either.
    expect(readCardScannedPayee(text, CAMERA)).toEqual(payee);
  });
});

describe('a picture', () => {
  // The checks run in a fixed order: JSON that fails to parse is unreadable whatever the source,
  // then a missing url makes the text plain, and only then is the tag compared. So the case with
  // the right tag but no url is turned down before its tag is looked at.
  it.each([
    ['the card receive code, on the screen that takes its tag', CARD_CODE, CARD_ALBUM, { kind: 'code', uid: '80000001', amount: '25' }],
    ['the wallet receive code, on the screen that takes its tag', WALLET_CODE, WALLET_ALBUM, { kind: 'code', uid: '80000002', amount: '12' }],
    ['the card receive code, on the screen that takes the wallet\'s', CARD_CODE, WALLET_ALBUM, { kind: 'unsupported' }],
    ['the wallet receive code, on the screen that takes the card\'s', WALLET_CODE, CARD_ALBUM, { kind: 'unsupported' }],
    ['a code without a tag', '{"url":"x","uid":"8"}', CARD_ALBUM, { kind: 'unsupported' }],
    ['JSON with the tag but no url', `{"uid":"8","code":"${CARD_RECEIVE_CODE_MARK}"}`, CARD_ALBUM, { kind: 'unsupported' }],
    ['plain text', '80000002', CARD_ALBUM, { kind: 'unsupported' }],
    ['"{" that is not JSON', '{x', CARD_ALBUM, { kind: 'unreadable' }],
  ])('of %s gives %p', (_case, text, source, payee) => {
    expect(readCardScannedPayee(text, source)).toEqual(payee);
  });
});
