// The card code sheet's rules: what a keystroke leaves in the six boxes and where the focus goes,
// and how the address (or, in the phone form, the number) the code went to is shown.
import { backspaceFocus, joinedCode, maskedContact, typeIntoBox } from './verificationCode';

describe('a keystroke in a box', () => {
  // The rows share this array as input, and the refused keys also use it as the expected result.
  // That works because `typeIntoBox` copies its boxes; if it wrote into them, one row would spoil
  // the next.
  const boxes = ['1', '', '', '', '', ''];
  // A null focus means that the focus stays where it is. A digit in box 1 gives 2, while in box 5
  // the test 5 < 5 fails, so there is no seventh box to move to. Emptying box 0 is accepted as a
  // change, yet moves nothing.
  it.each([
    ['a digit in an empty box is taken and moves the focus on', 1, '5', ['1', '5', '', '', '', ''], 2],
    ['a digit in the last box is taken and keeps the focus there', 5, '4', ['1', '', '', '', '', '4'], null],
    ['emptying a box takes the empty text and moves nothing', 0, '', ['', '', '', '', '', ''], null],
    ['a second digit on a full box leaves it as it was', 0, '17', boxes, null],
    ['a letter leaves the box as it was', 1, 'a', boxes, null],
    ['a sign leaves the box as it was', 1, '-', boxes, null],
    ['a blank leaves the box as it was', 1, ' ', boxes, null],
    ['a full-width digit leaves the box as it was', 1, '５', boxes, null],
    ['a pasted code leaves the box as it was', 1, '246810', boxes, null],
  ])('%s', (_case, index, text, expected, focus) => {
    // Compares contents and not identity, since a refused key also comes back as a fresh copy.
    expect(typeIntoBox(boxes, index, text)).toEqual({ boxes: expected, focus });
  });

  it('never changes the boxes it was given', () => {
    const held = ['1', '', '', '', '', ''];
    typeIntoBox(held, 1, '2');
    expect(held).toEqual(['1', '', '', '', '', '']);
  });
});

describe('backspace', () => {
  // The function answers just where the focus goes and changes no text. In the first row box 2 is
  // empty, so the answer is 1 and the digit 2 in that box stays for the next key to act on.
  it.each([
    ['in an empty box steps back to the one before', ['1', '2', '', '', '', ''], 2, 1],
    ['in a full box stays (the key empties it)', ['1', '2', '3', '', '', ''], 2, null],
    ['in the empty first box goes nowhere', ['', '', '', '', '', ''], 0, null],
  ])('%s', (_case, boxes, index, focus) => {
    expect(backspaceFocus(boxes, index)).toBe(focus);
  });
});

describe('the joined code', () => {
  // A gap must give null and not a shorter code: joining the second row's boxes regardless would
  // give "24810", five digits with the gap no longer visible.
  it.each([
    ['six digits join in box order', ['2', '4', '6', '8', '1', '0'], '246810'],
    ['one empty box leaves no code', ['2', '4', '', '8', '1', '0'], null],
    ['the last box empty leaves no code', ['2', '4', '6', '8', '1', ''], null],
  ])('%s', (_case, boxes, code) => {
    expect(joinedCode(boxes)).toBe(code);
  });
});

describe('where the code went', () => {
  it.each([
    ['an empty address shows nothing', ''],
    ['an address without "@" shows whole', 'linvarnoq.test'],
    ['an address whose "@" is its first character shows whole', '@varnoq.test'],
    ['an address whose "@" is its fourth character shows whole', 'lin@varnoq.test'],
  ])('%s', (_case, email) => {
    // The phone number passed here is a real-looking one, so a result taken from the wrong
    // argument would show up.
    expect(maskedContact('email', email, '13800138000')).toBe(email);
  });

  it.each([
    ['an address whose "@" is its fifth character hides all but three', 'mei0@varnoq.test', 'mei****@varnoq.test'],
    ['only the first "@" counts', 'linda@a@b.test', 'lin****@a@b.test'],
  ])('%s', (_case, email, shown) => {
    expect(maskedContact('email', email, '')).toBe(shown);
  });

  // The eleven characters divide into 3, 4 and 4: 138, 0013, 8000, with the middle group starred.
  // Ten characters are one too few for that and stay whole.
  it.each([
    ['a number of 11 characters hides the fourth to seventh', '13800138000', '138****8000'],
    ['a shorter number shows whole', '1380013800', '1380013800'],
    ['no number shows nothing', '', ''],
  ])('the phone form: %s, whatever the address', (_case, phone, shown) => {
    // Any method other than `email` takes the phone's branch. The address is filled in so that the
    // empty-number row also proves there is no falling back to it.
    expect(maskedContact('sms', 'lin@varnoq.test', phone)).toBe(shown);
  });
});
