import {
  EMPTY_QUEUE,
  findIntroduce,
  isNewerVersion,
  overlayQueueReducer,
  unreadNotices,
  type OverlayQueueAction,
  type OverlayQueueState,
} from './overlayRules';

const notice: OverlayQueueAction = { type: 'enqueue', overlay: 'noticeVisible' };
const hotfix: OverlayQueueAction = { type: 'enqueue', overlay: 'hotfixUpdateVisible' };
const close: OverlayQueueAction = { type: 'closeCurrent' };
const block: OverlayQueueAction = { type: 'block' };

function shownAfterEach(actions: OverlayQueueAction[]): string[] {
  let state: OverlayQueueState = EMPTY_QUEUE;
  return actions.map((action) => {
    state = overlayQueueReducer(state, action);
    return state.current;
  });
}

describe('overlay queue', () => {
  it.each([
    ['two notices and an over-the-air notice show one at a time, in order', [notice, notice, hotfix, close, close, close], ['noticeVisible', 'noticeVisible', 'noticeVisible', 'noticeVisible', 'hotfixUpdateVisible', '']],
    ['a notice and an over-the-air notice arriving together', [notice, hotfix, close, close], ['noticeVisible', 'noticeVisible', 'hotfixUpdateVisible', '']],
    ['a forced update first blocks everything that comes later', [block, notice, hotfix, close, notice], ['none', 'none', 'none', 'none', 'none']],
    ['a forced update hides the showing notice for good', [notice, hotfix, block, close, close], ['noticeVisible', 'noticeVisible', 'none', 'none', 'none']],
    ['closing with nothing shown changes nothing', [close, notice], ['', 'noticeVisible']],
  ])('%s', (_name, actions, shown) => {
    expect(shownAfterEach(actions)).toEqual(shown);
  });
});

describe('isNewerVersion', () => {
  it.each([
    ['1.4.10', '1.4.9', true],
    ['1.5', '1.4.8', true],
    ['1.4.8.0', '1.4.8', false],
    ['1.4.8', '1.4.8', false],
    ['1.4.7', '1.4.8', false],
    ['1.4.8b', '1.4.7', false],
    ['1.5.0b', '1.4.8', true],
    ['2', '1.9.9', true],
    ['1..9', '1.0.8', true],
  ])('%s newer than %s: %s', (a, b, expected) => {
    expect(isNewerVersion(a, b)).toBe(expected);
  });
});

describe('unreadNotices', () => {
  it.each([
    ['no data', undefined, []],
    ['not a list', { id: 1 }, []],
    ['read and unread entries', [{ id: 1, read: true }, { id: 2, read: false }, { id: 3 }], [2, 3]],
  ])('%s', (_name, data, ids) => {
    expect(unreadNotices(data).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('findIntroduce', () => {
  const good = { title: 'T', tip: 'tip', content: ['a', 'b'] };
  it.each([
    ['a valid entry', { guide: { k: good } }, 'k', good],
    ['no configuration', null, 'k', null],
    ['a guide that is not a record', { guide: [good] }, 'k', null],
    ['no entry under the key', { guide: {} }, 'k', null],
    ['an entry without a tip', { guide: { k: { title: 'T', content: [] } } }, 'k', null],
    ['content with a non-text line', { guide: { k: { ...good, content: ['a', 1] } } }, 'k', null],
    ['a key from the prototype', { guide: {} }, 'toString', null],
  ])('%s', (_name, config, key, expected) => {
    expect(findIntroduce(config, key)).toEqual(expected);
  });
});
