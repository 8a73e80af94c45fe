/*
 * Runs the invite settings hook against a scripted gateway and checks what it returns, what it
 * sends and what the screen shows. Each case scripts its answers before rendering, because the
 * hook reads as soon as it mounts. The cases about overlapping calls hold one answer back and
 * release it later, so the order of read and write is fixed by the test and not by timing. The
 * mask and the failure messages are looked up on the rendered screen, which is why each hook is
 * wrapped in `ListProviders`.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { setupSandboxGateway } from '@/jest/sandboxMtop';
import { holdNextAnswer } from '@/jest/heldAnswer';
import { describeListAccessors, ListProviders, maskShown, ok, refused } from '@/jest/listAccessorKit';

import { useInviteSettings } from './inviteSettings';

// Jest lifts this call above the imports, so the factory has to `require` the module itself
// instead of using an imported name.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const script = (path: string, envelope: object) => gateway.sandbox.control.script({ path, envelope });

describeListAccessors(gateway, [
  { name: 'useInviteSettings', use: () => useInviteSettings(), method: 'GET', path: '/gateway/invite/settings', params: {}, leaves: false },
]);

describe('useInviteSettings', () => {
  const SETTINGS = '/gateway/invite/settings';

  it('stays without settings when the first read fails, and stops loading', async () => {
    script(SETTINGS, refused('读取失败'));
    const { result } = renderHook(() => useInviteSettings(), { wrapper: ListProviders });
    // Checked before anything is awaited, while the first read is still out.
    expect(result.current.loading).toBe(true);
    expect(await screen.findByText('读取失败')).toBeTruthy();
    expect({ settings: result.current.settings, loading: result.current.loading }).toEqual({ settings: null, loading: false });
  });

  it('saves with the mask and keeps the saved settings over an older read that ends later', async () => {
    script(SETTINGS, ok({ giftEnabled: false }));
    const { result } = renderHook(() => useInviteSettings(), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.settings).toEqual({ giftEnabled: false }));

    // The older read is scripted with the old value, false, so it would show if it replaced the
    // saved true.
    script(SETTINGS, ok({ giftEnabled: false }));
    gateway.sandbox.control.script({ path: SETTINGS, method: 'POST', envelope: ok({ giftEnabled: true }) });
    // Set after the first read has ended and before the refresh, so the answer held is the
    // refresh's.
    const olderRead = holdNextAnswer(SETTINGS);
    let reading!: Promise<void>;
    act(() => {
      reading = result.current.refreshSettings();
    });
    // The read must have its answer held before the save starts; otherwise the hold could catch
    // the save's answer on the same path.
    await act(() => olderRead.answered);
    let saving!: Promise<boolean>;
    act(() => {
      saving = result.current.updateSettings({ giftEnabled: true });
    });
    expect(maskShown()).toBe(true);
    // The save ends first and only then is the older answer let go. The hook has cancelled that
    // read by then, so the late false cannot replace true.
    await act(async () => {
      await expect(saving).resolves.toBe(true);
      olderRead.release();
      await reading;
    });
    expect({ settings: result.current.settings, mask: maskShown() }).toEqual({ settings: { giftEnabled: true }, mask: false });
    // Reads and saves share one path, so the method picks out the save.
    expect(JSON.parse(gateway.sandbox.control.requests(SETTINGS).find((r) => r.method === 'POST')!.body)).toEqual({ giftEnabled: true });
  });

  it('ignores a second save while the first is out: it sends nothing and answers false', async () => {
    script(SETTINGS, ok({ giftEnabled: false }));
    gateway.sandbox.control.script({ path: SETTINGS, method: 'POST', envelope: ok({ giftEnabled: true }) });
    const { result } = renderHook(() => useInviteSettings(), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.settings).toEqual({ giftEnabled: false }));

    const held = holdNextAnswer(SETTINGS);
    let first!: Promise<boolean>;
    act(() => {
      first = result.current.updateSettings({ giftEnabled: true });
    });
    await act(() => held.answered);
    let second!: Promise<boolean>;
    act(() => {
      // The body differs from the first save's, so the list of POSTs below tells which of the two
      // went out.
      second = result.current.updateSettings({ giftEnabled: false });
    });
    await act(async () => {
      // Awaited while the first save is still held: a second save that queued behind it would
      // never settle here.
      await expect(second).resolves.toBe(false);
      held.release();
      await expect(first).resolves.toBe(true);
    });
    const posts = gateway.sandbox.control.requests(SETTINGS).filter((r) => r.method === 'POST');
    expect(posts.map((r) => JSON.parse(r.body))).toEqual([{ giftEnabled: true }]);
    expect({ settings: result.current.settings, mask: maskShown() }).toEqual({ settings: { giftEnabled: true }, mask: false });
  });

  it('shows the refusal of a save and keeps the settings', async () => {
    script(SETTINGS, ok({ giftEnabled: false }));
    gateway.sandbox.control.script({ path: SETTINGS, method: 'POST', envelope: refused('保存失败') });
    const { result } = renderHook(() => useInviteSettings(), { wrapper: ListProviders });
    await waitFor(() => expect(result.current.settings).toEqual({ giftEnabled: false }));
    let saved: boolean | undefined;
    await act(async () => {
      saved = await result.current.updateSettings({ giftEnabled: true });
    });
    expect(saved).toBe(false);
    expect(screen.getByText('保存失败')).toBeTruthy();
    // The hook writes the held settings only after a successful answer, so a refusal leaves false
    // in place.
    expect(result.current.settings).toEqual({ giftEnabled: false });
  });

  it('keeps each screen’s copy: a save on one leaves the other as it read it', async () => {
    // One answer for each of the two hooks: their query keys differ by `useId`, so they do not
    // share a read.
    script(SETTINGS, ok({ giftEnabled: false }));
    script(SETTINGS, ok({ giftEnabled: false }));
    gateway.sandbox.control.script({ path: SETTINGS, method: 'POST', envelope: ok({ giftEnabled: true }) });
    const { result } = renderHook(() => ({ opener: useInviteSettings(), editor: useInviteSettings() }), { wrapper: ListProviders });
    await waitFor(() => expect([result.current.opener.settings, result.current.editor.settings]).toEqual([{ giftEnabled: false }, { giftEnabled: false }]));
    await act(async () => {
      await result.current.editor.updateSettings({ giftEnabled: true });
    });
    // The save fills only the editor's key; the opener would see true only after a read of its
    // own.
    expect([result.current.opener.settings, result.current.editor.settings]).toEqual([{ giftEnabled: false }, { giftEnabled: true }]);
  });
});
