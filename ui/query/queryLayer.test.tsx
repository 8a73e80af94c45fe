// The query layer as screens meet it: the client's defaults, and one probe screen per kind of load
// (first load with its mask, pull-to-refresh, polling, paging past a refused page, a reply for an
// earlier parameter arriving late), drawn in the app's layers against the sandbox gateway.
import { focusManager, onlineManager, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import * as v from 'valibot';

import { fakeSecureValues } from '@/platform/secure-store/index.fake';

import { mtop } from '@/core/gateway/mtop';
import { readNestedPage } from '@/core/lists/pageShapes';
import { gatewayLoad } from '@/core/query/answer';
import { createQueryClient } from '@/core/query/queryClient';
import { holdNextAnswer, type HeldAnswer } from '@/jest/heldAnswer';
import { renderWithLayers } from '@/jest/renderWithLayers';
import { requestsSettled, settle, setupSandboxGateway } from '@/jest/sandboxMtop';
import { useRecordList } from '@/ui/records/useRecordList';

import { useAskedQuery } from './useAskedQuery';
import { useGatewayQuery } from './useGatewayQuery';

// Jest lifts this call above the imports, so the factory requires its module itself: an imported
// name would not be ready when it runs.
jest.mock('@/core/gateway/mtop', () => require('@/jest/sandboxMtop').mtopModule);

const gateway = setupSandboxGateway();

const PATH = '/gateway/test/probe';
const ok = (data: unknown) => ({ success: true, code: 'SUCCESS', msg: '', data });
const refused = { success: false, code: 'SYSTEM_ERROR', msg: '系统繁忙' };
/**
 * Query values come back as text, so a page number sent as 0 is compared as '0' below.
 */
const asked = () => gateway.sandbox.control.requests(PATH).map((request) => Object.fromEntries(new URLSearchParams(request.query)));
/**
 * Envelopes are queued in the order given, and the tests count on one being used up by each
 * request to the probe path.
 */
const script = (...envelopes: object[]) => envelopes.forEach((envelope) => gateway.sandbox.control.script({ path: PATH, envelope }));

describe("the client's defaults", () => {
  // Both managers are shared by the whole module, so a state left by one case would leak into the
  // next. Undefined hands focus back to the library's own detection.
  afterEach(() => {
    act(() => {
      focusManager.setFocused(undefined);
      onlineManager.setOnline(true);
    });
  });

  // The client's own defaults are under test here, so it stands alone and is shared by both draws.
  function counted(answer: () => Promise<string>) {
    const client = createQueryClient();
    const queryFn = jest.fn(answer);
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
    // A second draw mounts a new hook over the same client and key, so anything still cached from
    // the first would show in it.
    const draw = () => renderHook(() => useQuery({ queryKey: ['probe'], queryFn }), { wrapper });
    return { ...draw(), queryFn, draw, client };
  }

  // Each row gives what happens after the first load and how many calls are then allowed. The
  // focus and network rows go to false first, because only a change back to true counts as
  // regaining.
  it.each<[string, (view: ReturnType<typeof counted>) => void, number]>([
    ['a mount loads once', () => undefined, 1],
    ['a regained window focus loads nothing', () => act(() => (focusManager.setFocused(false), focusManager.setFocused(true))), 1],
    ['a regained network loads nothing', () => act(() => (onlineManager.setOnline(false), onlineManager.setOnline(true))), 1],
  ])('%s', async (_name, then, calls) => {
    const view = counted(async () => 'answer');
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    then(view);
    // The count waits for this, since a check made straight away could miss a reload that begins a
    // moment later.
    await act(() => requestsSettled());
    expect(view.queryFn).toHaveBeenCalledTimes(calls);
  });

  it('keeps nothing once no screen shows it, so a screen opened again loads afresh', async () => {
    const view = counted(async () => 'answer');
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    view.unmount();
    // The library collects unused queries from a timer, even with no keeping time, so the cache
    // empties shortly after the unmount and not during it.
    await waitFor(() => expect(view.client.getQueryCache().getAll()).toHaveLength(0));
    const again = view.draw();
    // Data left in the cache would be readable on this very first draw; undefined shows that the
    // second mount starts from nothing.
    expect(again.result.current.data).toBeUndefined();
    await waitFor(() => expect(again.result.current.isSuccess).toBe(true));
    expect(view.queryFn).toHaveBeenCalledTimes(2);
  });

  it('does not try a failed load again', async () => {
    // The rejection is made inside the function, so each call gets its own and a retry would show
    // up as a second call.
    const view = counted(() => Promise.reject(new Error('refused')));
    await waitFor(() => expect(view.result.current.isError).toBe(true));
    await act(() => requestsSettled());
    expect(view.queryFn).toHaveBeenCalledTimes(1);
  });
});

const Probe = v.object({ name: v.string() });

/**
 * `kind` is part of the key, so each value has a cache entry of its own. Without `poll` the
 * interval is undefined and nothing repeats. The name is read from `query.data`, which keeps the
 * last good answer when a later load fails.
 */
function NameScreen({ kind, poll }: { kind?: string; poll?: number }) {
  const query = useGatewayQuery(
    {
      queryKey: ['probe', kind],
      queryFn: gatewayLoad(() => mtop.get(PATH, { kind }), Probe),
      refetchInterval: poll,
    },
    { mask: 'first', toast: true },
  );
  return (
    <View>
      <Text testID="name">{query.data?.name ?? ''}</Text>
      <Pressable testID="pull" onPress={() => void query.refetch()} />
    </View>
  );
}

// The parameter changes from outside: under the first load's mask nothing can be pressed.
let switchKind: (kind: string) => void = () => undefined;

function KindSwitch() {
  const [kind, setKind] = useState('A');
  // Hands the state setter to the test. React keeps the setter the same for the component's life,
  // so one run on mount is enough, but `switchKind` does nothing until this screen has been drawn.
  useEffect(() => {
    switchKind = setKind;
  }, []);
  return <NameScreen kind={kind} />;
}

const mask = () => screen.queryByTestId('loading-mask') !== null;
const shownName = () => screen.getByTestId('name').props.children;

describe('a screen on the query layer', () => {
  // React Query treats undefined from a query function as a failure. Status "success" with nothing
  // to read therefore means the loader turned the missing data into null, which `v.nullish` lets
  // through; the quotes in the expected text come from JSON.stringify.
  it('holds a success without data as none, with no failure and no toast', async () => {
    function MaybeNameScreen() {
      const query = useGatewayQuery({ queryKey: ['probe', 'maybe'], queryFn: gatewayLoad(() => mtop.get(PATH, {}), v.nullish(Probe)) }, { mask: 'first', toast: true });
      return <Text testID="state">{`${query.status}:${JSON.stringify(query.data ?? 'none')}`}</Text>;
    }
    script(ok(undefined));
    await renderWithLayers(<MaybeNameScreen />);
    await settle();
    expect({ state: screen.getByTestId('state').props.children, toast: screen.queryByText(/undefined/) }).toEqual({ state: 'success:"none"', toast: null });
  });

  it('masks its first load, shows the answer, and toasts a refusal', async () => {
    script(ok({ name: 'Ann' }));
    // The hold has to be in place before the screen is drawn, because the mount itself sends the
    // request. Holding the answer keeps the load open long enough to see the mask.
    const held = holdNextAnswer(PATH);
    await renderWithLayers(<NameScreen kind="A" />);
    await act(() => held.answered);
    expect(mask()).toBe(true);
    held.release();
    await settle();
    expect({ mask: mask(), name: shownName() }).toEqual({ mask: false, name: 'Ann' });

    // This refusal meets a query that already has data, so the toast appears while "Ann" stays on
    // screen.
    script(refused);
    fireEvent.press(screen.getByTestId('pull'));
    await settle();
    expect({ toast: screen.queryByText('系统繁忙') !== null, name: shownName() }).toEqual({ toast: true, name: 'Ann' });
  });

  it('refreshes on a pull without the mask, and refuses an answer that fails its check', async () => {
    // The three answers serve the mount, the first pull and the second pull. In the last one the
    // name is a number, which fails `v.string()` and gives the general data error text in place of
    // a server message.
    script(ok({ name: 'Ann' }), ok({ name: 'Bo' }), ok({ name: 7 }));
    await renderWithLayers(<NameScreen kind="A" />);
    await settle();
    // Placed after the first load has settled, so it catches the pull. The query is no longer
    // pending by then, which is why the "first" mask stays down although a load is running.
    const held = holdNextAnswer(PATH);
    fireEvent.press(screen.getByTestId('pull'));
    await act(() => held.answered);
    expect(mask()).toBe(false);
    held.release();
    await settle();
    expect(shownName()).toBe('Bo');

    fireEvent.press(screen.getByTestId('pull'));
    await settle();
    expect({ toast: screen.queryByText('数据异常，请稍后重试') !== null, name: shownName() }).toEqual({ toast: true, name: 'Bo' });
  });

  it('asks once for each load when the answers sign the user out', async () => {
    fakeSecureValues.set('token_v1', '"tok"');
    // Far more refusals are queued than the two expected requests, so a repeated request would
    // also be told to sign in and would show in the count.
    for (let i = 0; i < 10; i += 1) script({ success: false, code: 'NOT_LOGIN', msg: '请重新登录' });
    await renderWithLayers(
      <View>
        <NameScreen kind="A" />
        <NameScreen kind="B" />
      </View>,
    );
    await settle();
    // Stored values are JSON text, so a cleared token reads 'null'. The settle after this leaves
    // room for reloads set off by the sign-out itself, which the count must not contain.
    await waitFor(() => expect(fakeSecureValues.get('token_v1')).toBe('null'));
    await settle();
    expect(asked().map((query) => query.kind).sort()).toEqual(['A', 'B']);
  });

  it('polls at its interval while shown, and stops once closed', async () => {
    for (let i = 0; i < 20; i += 1) script(ok({ name: `n${i}` }));
    const view = await renderWithLayers(<NameScreen kind="A" poll={20} />);
    // The mount and at least two polls. The exact number depends on timing, so only a lower bound
    // is checked.
    await waitFor(() => expect(asked().length).toBeGreaterThanOrEqual(3));
    view.unmount();
    await act(() => requestsSettled());
    const after = asked().length;
    // 100 ms is five of the 20 ms intervals, enough for a surviving poll to raise the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(asked().length).toBe(after);
  });

  it('shows the answer for the parameter in force when an earlier one answers late', async () => {
    script(ok({ name: 'for A' }), ok({ name: 'for B' }));
    // Only the next answer is held, which is A's; B's request goes out later and is answered
    // freely.
    const held = holdNextAnswer(PATH);
    await renderWithLayers(<KindSwitch />);
    await act(() => held.answered);
    act(() => switchKind('B'));
    // B answers while A's answer is still held.
    await waitFor(() => expect(shownName()).toBe('for B'));
    held.release();
    await settle();
    // A's late answer lands under the key ending in 'A', which the screen no longer reads, so the
    // name stays B's and no mask is left behind.
    expect({ asked: asked().map((query) => query.kind), name: shownName(), mask: mask() }).toEqual({ asked: ['A', 'B'], name: 'for B', mask: false });
  });
});

function RowsScreen() {
  const list = useRecordList<string>({
    fetchPage: (pageNumber) => mtop.get(PATH, { pageNumber }),
    readPage: readNestedPage,
  });
  return (
    <View>
      <Text testID="rows">{list.list.join(',')}</Text>
      <Pressable testID="more" onPress={list.loadMore} />
    </View>
  );
}

describe('a paged screen on the query layer', () => {
  // Pages are numbered from 0, and a total of 3 means more remain after each page used here.
  const page = (number: number, content: string[]) => ok({ content, page: { number, totalPages: 3 } });

  it('keeps its rows past a refused page and asks for the same page again', async () => {
    // One answer for the mount and one for each press. The refusal must not move the list on: the
    // second press asks for page 1 again, not page 2, giving the requests 0, 1, 1.
    script(page(0, ['a']), refused, page(1, ['b']));
    await renderWithLayers(<RowsScreen />);
    await settle();
    fireEvent.press(screen.getByTestId('more'));
    await settle();
    expect({ rows: screen.getByTestId('rows').props.children, toast: screen.queryByText('系统繁忙') !== null }).toEqual({ rows: 'a', toast: true });
    fireEvent.press(screen.getByTestId('more'));
    await settle();
    expect({ rows: screen.getByTestId('rows').props.children, pages: asked().map((query) => query.pageNumber) }).toEqual({
      rows: 'a,b',
      pages: ['0', '1', '1'],
    });
  });
});

/**
 * The mask is off so that the buttons can be pressed while an answer is held. `gatewayLoad`
 * returns a function, and the trailing call starts it, since `load` has to return the promise
 * itself.
 */
function AskScreen() {
  const lookup = useAskedQuery(
    { scope: ['probe', 'asked'], partsOf: (kind: string) => [kind], load: (kind) => gatewayLoad(() => mtop.get(PATH, { kind }), Probe)() },
    { mask: false, toast: true },
  );
  return (
    <View>
      <Text testID="name">{lookup.query.data?.name ?? ''}</Text>
      <Pressable testID="ask-A" onPress={() => lookup.ask('A')} />
      <Pressable testID="ask-B" onPress={() => lookup.ask('B')} />
      <Pressable testID="clear" onPress={() => lookup.clear()} />
    </View>
  );
}

describe('a load an action asks for', () => {
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  // Each row holds its name, the queued answers, the presses to make, the kinds that should be
  // asked and the name left on screen. The shared body releases the hold after the presses.
  it.each<[string, object[], (held: HeldAnswer) => Promise<void>, string[], string]>([
    [
      'reads only the question in force when an earlier one answers late',
      [ok({ name: 'for A' }), ok({ name: 'for B' })],
      async (held) => {
        press('ask-A');
        await act(() => held.answered);
        press('ask-B');
      },
      ['A', 'B'],
      'for B',
    ],
    [
      'asks again when the same question is asked again, and shows the new answer',
      [ok({ name: 'first' }), ok({ name: 'second' })],
      async (held) => {
        press('ask-A');
        // Released here so the first answer is in before the repeat press. While it was still out,
        // the second press would join that load and only one request would be sent.
        held.release();
        await settle();
        press('ask-A');
      },
      ['A', 'A'],
      'second',
    ],
    [
      'reads nothing once the question is dropped, whatever answers after',
      [ok({ name: 'for A' })],
      async (held) => {
        press('ask-A');
        await act(() => held.answered);
        // Clearing puts the query back on the bare scope key with no function to run, so the
        // answer to A arrives under a key nobody reads.
        press('clear');
      },
      ['A'],
      '',
    ],
  ])('%s', async (_case, answers, run, kinds, name) => {
    script(...answers);
    await renderWithLayers(<AskScreen />);
    // Set after the draw, which is early enough because this screen asks nothing until a button is
    // pressed.
    const held = holdNextAnswer(PATH);
    await run(held);
    held.release();
    await settle();
    expect({ asked: asked().map((query) => query.kind), name: shownName() }).toEqual({ asked: kinds, name });
  });

  it('asks nothing before the first question', async () => {
    await renderWithLayers(<AskScreen />);
    await settle();
    expect({ asked: asked(), name: shownName() }).toEqual({ asked: [], name: '' });
  });
});
