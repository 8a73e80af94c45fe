// The phone's file: no engine in this build, so the guard leaves every name null.
type PhoneModule = typeof import('./index');

describe('the phone without an engine', () => {
  let phone: PhoneModule;
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    phone = jest.requireActual<PhoneModule>('./index.tsx');
  });
  afterAll(() => jest.restoreAllMocks());

  it('offers no names, a failure text, and a destroy that may be called any number of times', () => {
    expect([phone.TRTCCloud, phone.TRTCCloudDef, phone.TRTCCloudListener, phone.TRTCParams, phone.TXVideoView]).toEqual([null, null, null, null, null]);
    expect(phone.trtcLoadFailure).toEqual(expect.any(String));
    expect(phone.trtcLoadFailure).not.toBe('');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(phone.trtcLoadFailure ?? '?'));
    expect(() => {
      phone.destroyTRTCSharedInstanceSafe();
      phone.destroyTRTCSharedInstanceSafe();
    }).not.toThrow();
  });
});
