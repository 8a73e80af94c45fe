import { checkDocuments, isVideoUrl, type Materials } from './findAccountRules';

const ALL: Materials = {
  portrait: ['p.jpg'],
  back: ['b.jpg'],
  statement: ['s.mp4'],
  divorce: ['d.jpg'],
  death: ['x.jpg'],
  proofs: ['1.jpg', '2.mov'],
};
const REASON = '账号是我本人早年注册的，手机号已停用多年'; // 20 characters
const without = (name: keyof Materials): Materials => ({ ...ALL, [name]: [] });

describe('checkDocuments', () => {
  it.each<[string, Parameters<typeof checkDocuments>, ReturnType<typeof checkDocuments>]>([
    ['a divorced spouse sends its four in order', ['DIVORCED_SPOUSE', ALL, ''], { ok: true, materialUrls: ['p.jpg', 'b.jpg', 's.mp4', 'd.jpg'] }],
    ['an heir sends the death certificate, not the divorce paper', ['DECEASED_RELATIVE', ALL, ''], { ok: true, materialUrls: ['p.jpg', 'b.jpg', 's.mp4', 'x.jpg'] }],
    ['a divorced spouse without the back photo', ['DIVORCED_SPOUSE', without('back'), ''], { ok: false, missing: 'back' }],
    ['a divorced spouse without the divorce paper', ['DIVORCED_SPOUSE', without('divorce'), ''], { ok: false, missing: 'divorce' }],
    ['an heir without the statement video', ['DECEASED_RELATIVE', without('statement'), ''], { ok: false, missing: 'statement' }],
    ['an heir without the death certificate', ['DECEASED_RELATIVE', without('death'), ''], { ok: false, missing: 'death' }],
    ['an empty address counts as missing', ['DECEASED_RELATIVE', { ...ALL, portrait: [''] }, ''], { ok: false, missing: 'portrait' }],
    ['other circumstances send the proofs with a 20-character reason', ['OTHER', ALL, `  ${REASON}  `], { ok: true, materialUrls: ['1.jpg', '2.mov'] }],
    ['other circumstances with a 19-character reason', ['OTHER', ALL, REASON.slice(1)], { ok: false, reasonTooShort: true }],
    ['other circumstances without proofs', ['OTHER', without('proofs'), REASON], { ok: false, missing: 'proofs' }],
  ])('%s', (_case, args, result) => {
    expect(checkDocuments(...args)).toEqual(result);
  });
});

describe('isVideoUrl', () => {
  it.each<[string, boolean]>([
    ['https://cdn.test/a.mp4', true],
    ['https://cdn.test/a.MOV?x=1', true],
    ['https://cdn.test/a.m4v#t', true],
    ['https://cdn.test/a.webm', true],
    ['https://cdn.test/a.jpg', false],
    ['https://cdn.test/mp4/a.png', false],
    ['https://cdn.test/a.mp4x', false],
  ])('%s is a video: %p', (url, isVideo) => {
    expect(isVideoUrl(url)).toBe(isVideo);
  });
});
