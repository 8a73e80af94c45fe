import { FRAME_WAIT_MS, pictureFromDataUrl, whenFrameArrives } from './webStill';

const notReady = () => Object.assign(new Error('no frame yet'), { code: 'ERR_CAMERA_NOT_READY' });

describe('whenFrameArrives', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('given a stream whose first frame comes after two tries, when the shutter is pressed, then it waits for the frame', async () => {
    const take = jest.fn().mockRejectedValueOnce(notReady()).mockRejectedValueOnce(notReady()).mockResolvedValue('still');
    const picture = whenFrameArrives(take);
    await jest.advanceTimersByTimeAsync(200);
    await expect(picture).resolves.toBe('still');
    expect(take).toHaveBeenCalledTimes(3);
  });

  it('given a camera failure other than a missing frame, then it fails at once without another try', async () => {
    const take = jest.fn().mockRejectedValue(new Error('NotReadableError'));
    await expect(whenFrameArrives(take)).rejects.toThrow('NotReadableError');
    expect(take).toHaveBeenCalledTimes(1);
  });

  it('given a stream that never draws, then it gives up with the camera’s own error once the wait is over', async () => {
    const take = jest.fn().mockRejectedValue(notReady());
    const picture = whenFrameArrives(take);
    const settled = expect(picture).rejects.toMatchObject({ code: 'ERR_CAMERA_NOT_READY' });
    await jest.advanceTimersByTimeAsync(FRAME_WAIT_MS - 100);
    expect(take.mock.calls.length).toBeGreaterThan(1);
    await jest.advanceTimersByTimeAsync(200);
    await settled;
    // It stopped: no tries after it gave up.
    const triesAtGivingUp = take.mock.calls.length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(take).toHaveBeenCalledTimes(triesAtGivingUp);
  });
});

describe('pictureFromDataUrl', () => {
  const JPEG = 'data:image/jpeg;base64,/9j/4AAQ';

  it.each([
    ['without base64 asked', false, { uri: JPEG }],
    ['with base64 asked, the bare payload', true, { uri: JPEG, base64: '/9j/4AAQ' }],
  ])('a JPEG data address %s', (_case, withBase64, expected) => {
    expect(pictureFromDataUrl(JPEG, withBase64)).toEqual(expected);
  });

  it.each([
    ['an empty still (a canvas that was never drawn gives "data:,")', 'data:,'],
    ['a payload that is not base64-marked', 'data:image/jpeg,abc'],
    ['an address that is not data:', 'blob:http://127.0.0.1/1'],
  ])('refuses %s', (_case, address) => {
    expect(() => pictureFromDataUrl(address, false)).toThrow('camera gave no picture');
  });
});
