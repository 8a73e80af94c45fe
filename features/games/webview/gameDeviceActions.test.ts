// Reading the account and device calls: which are answered, which end silently for parameters that
// cannot be read, and the status bar colours a page may set.
import { readGameDeviceAction, readStatusBarColor } from './gameDeviceActions';

/**
 * Reading a popup call only keeps this function for a later run, and these tests run no action, so
 * it can stay empty.
 */
const noPopup = () => undefined;
/**
 * The id is fixed because reading looks only at the action and its parameters.
 */
const read = (action: string, params?: Record<string, unknown>) => readGameDeviceAction({ id: 1, action, params }, noPopup);

describe('reading a call', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['getAccountInfo', undefined, true],
    ['getOrientation', undefined, true],
    ['geoLocation', undefined, true],
    ['popup', { title: 'a', message: 'b', buttons: ['x'] }, true],
    ['popup', { title: 'a', message: 'b' }, false],
    ['popup', { title: 'a', message: 'b', buttons: [] }, false],
    ['closeGame', undefined, false],
    ['lockOrientation', { orientation: 0 }, false],
    ['vibrate', { milliseconds: 0 }, false],
    ['watchAcceleration', { interval: 16 }, false],
    ['setStatusBarColor', { color: '' }, false],
  ])('%s %j is read, answered: %p', (action, params, answers) => {
    // A call that cannot be read gives undefined here, not false, so a silent action and a
    // rejected one stay distinct.
    expect(read(action, params)?.answers).toBe(answers);
  });

  // Null also covers actions this reader does not know, such as h5IapPayProduct, which the page
  // link then offers to the commerce flows.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['popup', undefined],
    ['popup', { title: 'a', buttons: 'x' }],
    ['lockOrientation', undefined],
    ['lockOrientation', { orientation: 2.5 }],
    ['vibrate', { milliseconds: -1 }],
    ['vibrate', { milliseconds: Number.POSITIVE_INFINITY }],
    ['watchAcceleration', {}],
    ['setStatusBarColor', { color: 5 }],
    ['h5IapPayProduct', { productId: 2 }],
    ['updateLocalStorage', undefined],
    ['toString', undefined],
  ])('%s %j ends without a reply', (action, params) => {
    expect(read(action, params)).toBeNull();
  });
});

// Text is trimmed but keeps its case, and the whole of it must match: #12345 fails because hex
// takes 3, 4, 6 or 8 digits. Empty text is a valid result, distinct from null.
it.each<[unknown, string | null]>([
  ['#1f99b0', '#1f99b0'],
  [' #FFF ', '#FFF'],
  ['#11223344', '#11223344'],
  ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.5)'],
  ['white', 'white'],
  ['', ''],
  ['#12345', null],
  ['url(javascript:x)', null],
  ['red; position: fixed', null],
  [null, null],
])('the status bar colour %p reads as %p', (text, colour) => {
  expect(readStatusBarColor(text)).toBe(colour);
});
