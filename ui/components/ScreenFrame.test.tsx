/*
 * Checks ScreenFrame mainly by comparison: a table pairs a frame with the same screen built by
 * hand, drawn renders each under the same fixed insets, shapeOf reduces the host tree to plain
 * data, and the two results must be equal. The cases after the table look at single points: where
 * testIDs land, where the footer stands, and what a press does, which the comparison can't show
 * because handlers are dropped from the shapes. Both sides of a row share the style objects and
 * the child, so a mismatch points at the frame's structure or the props it passes on.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FlatList, Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { appControl } from '@/platform/app';

import { NavBar } from '@/ui/components/NavBar';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { StackHeader } from '@/ui/components/StackHeader';

// A bare safe area, not the app's layers: the drawn trees are compared whole, host by host.
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

/**
 * The full-page entries spell out what the frame builds from `background`: page for the default,
 * fill for null, greyPage and secondBrandPage for a given colour. If the frame's default
 * background changes, page has to change with it or the rows that leave `background` out will
 * fail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  greyPage: { flex: 1, backgroundColor: '#f5f6f8' },
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  body: { flex: 1, padding: 24, alignItems: 'center' },
  scroll: { flex: 1 },
  footer: { padding: 16 },
  secondBrandPage: { flex: 1, backgroundColor: '#f4f6f6' },
  headerRow: { flexDirection: 'row', height: 52 },
});

/**
 * The same child goes into both sides of a row, so it adds nothing to a difference. Its text is
 * also what the later cases search for to prove that the children were drawn.
 */
const Content = () => <Text>内容</Text>;

// Handlers are fresh closures in each render, so the trees are compared without them.
type Node = ReturnType<ReturnType<typeof render>['toJSON']>;
/**
 * Walks the rendered tree recursively, keeping type, props and children of each host. Style arrays
 * stay arrays: `[styles.content]` and `styles.content` would look alike on screen but count as
 * different here, which is why the frame must pass styles on unchanged.
 */
function shapeOf(node: Node | Node[] | string): unknown {
  // Null is a tree that drew nothing, and a string is the text inside a Text host; both are
  // already comparable.
  if (node === null || typeof node === 'string') return node;
  // The renderer gives an array when there are several root hosts, so the order of the roots is
  // compared too.
  if (Array.isArray(node)) return node.map(shapeOf);
  // Only functions standing directly as props are dropped; one nested in an object or array prop
  // would stay and be compared by reference. A missing or different handler goes unnoticed here,
  // so what a press does needs a case of its own.
  const props = Object.fromEntries(Object.entries(node.props).filter(([, value]) => typeof value !== 'function'));
  // A host without children has null rather than an empty list, and null is kept so that both
  // sides read alike.
  return { type: node.type, props, children: node.children ? node.children.map(shapeOf) : null };
}

/**
 * The provider's metrics are the same for both sides, so insets turn into the same margins. The
 * shape is taken before unmounting, because the tree is gone afterwards, and unmounting keeps the
 * first tree from lingering while the second is rendered.
 */
function drawn(tree: ReactElement): unknown {
  const { toJSON, unmount } = render(<SafeAreaProvider initialMetrics={metrics}>{tree}</SafeAreaProvider>);
  const shape = shapeOf(toJSON());
  unmount();
  return shape;
}

// Trace of one row: `safeArea={{ top: false }}` leaves the bottom undefined, so the inner view
// gets marginTop 0 and marginBottom 34, just as `safeAreaTop={false}` gives by hand. The keys "f"
// and "h" do not reach the host tree and can't cause a mismatch. The touchable wrapper adds no
// host view of its own and works through the page View, while in the pressable row the Pressable's
// own view is the page; the two forms therefore need separate rows.
describe('ScreenFrame', () => {
  // Each row: the frame, and the tree screens of that shape built by hand.
  it.each<[string, ReactElement, ReactElement]>([
    [
      'bar over a scrolling form',
      <ScreenFrame key="f" testID="in-review" navBar={{ title: '审核中' }} body="scroll" contentStyle={styles.content} scrollProps={{ keyboardShouldPersistTaps: 'handled' }}>
        <Content />
      </ScreenFrame>,
      <View key="h" testID="in-review" style={styles.page}>
        <NavBar title="审核中" />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Content />
        </ScrollView>
      </View>,
    ],
    [
      'scrolling form with a bottom button and a modal, on a grey page',
      <ScreenFrame
        key="f"
        testID="platform-auth"
        background="#f5f6f8"
        navBar={{ title: '实名认证', rightTitle: '帮助' }}
        body="scroll"
        contentStyle={styles.content}
        footer={
          <View style={styles.footer}>
            <Text>下一步</Text>
          </View>
        }
        overlay={<Modal visible={false} />}
      >
        <Content />
      </ScreenFrame>,
      <View key="h" testID="platform-auth" style={styles.greyPage}>
        <NavBar title="实名认证" rightTitle="帮助" />
        <ScrollView contentContainerStyle={styles.content}>
          <Content />
        </ScrollView>
        <View style={styles.footer}>
          <Text>下一步</Text>
        </View>
        <Modal visible={false} />
      </View>,
    ],
    [
      'bar over a fixed body',
      <ScreenFrame key="f" testID="real-name-success" navBar={{ title: '认证结果' }} body="fixed" bodyStyle={styles.body} bodyTestID="success-body">
        <Content />
      </ScreenFrame>,
      <View key="h" testID="real-name-success" style={styles.page}>
        <NavBar title="认证结果" />
        <View testID="success-body" style={styles.body}>
          <Content />
        </View>
      </View>,
    ],
    [
      'bar over the screen’s own list',
      <ScreenFrame key="f" testID="notices-screen" background="#F7F8FA" navBar={{}} body="list">
        <FlatList data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />
      </ScreenFrame>,
      <View key="h" testID="notices-screen" style={{ flex: 1, backgroundColor: '#F7F8FA' }}>
        <NavBar />
        <FlatList data={['a', 'b']} renderItem={({ item }) => <Text>{item}</Text>} />
      </View>,
    ],
    [
      'full-bleed page without a bar or background',
      <ScreenFrame key="f" testID="home-screen" background={null} body="list">
        <Content />
      </ScreenFrame>,
      <View key="h" testID="home-screen" style={styles.fill}>
        <Content />
      </View>,
    ],
    [
      'centred padded page keeping its own style, with a sheet over it',
      <ScreenFrame key="f" testID="not-found-screen" pageStyle={[styles.body, { backgroundColor: '#f5f6f8' }]} body="list" overlay={<Modal visible={false} />}>
        <Content />
      </ScreenFrame>,
      <View key="h" testID="not-found-screen" style={[styles.body, { backgroundColor: '#f5f6f8' }]}>
        <Content />
        <Modal visible={false} />
      </View>,
    ],
    [
      'safe area without its top, bar over a scroll',
      <ScreenFrame key="f" safeArea={{ top: false }} background="#f5f5f5" navBar={{ title: '我的权益(0)' }} body="scroll" contentStyle={styles.content} bodyTestID="share-holding">
        <Content />
      </ScreenFrame>,
      <SafeAreaScreen key="h" backgroundColor="#f5f5f5" safeAreaTop={false}>
        <NavBar title="我的权益(0)" />
        <ScrollView contentContainerStyle={styles.content} testID="share-holding">
          <Content />
        </ScrollView>
      </SafeAreaScreen>,
    ],
    [
      'safe area with the stack header over a styled scroll and a footer',
      <ScreenFrame
        key="f"
        safeArea={{}}
        stackHeader={{ title: '账户', showBorder: false }}
        body="scroll"
        bodyStyle={styles.scroll}
        scrollProps={{ showsVerticalScrollIndicator: false }}
        footer={<View style={styles.footer} />}
      >
        <Content />
      </ScreenFrame>,
      <SafeAreaScreen key="h" backgroundColor="#fff">
        <StackHeader title="账户" showBorder={false} />
        <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
          <Content />
        </ScrollView>
        <View style={styles.footer} />
      </SafeAreaScreen>,
    ],
    [
      'safe area carrying the screen’s testID, stack header over its own list',
      <ScreenFrame key="f" safeArea={{}} testID="bill-detail-screen" background="#F7F8FA" stackHeader={{ title: '账单明细', showBorder: false }} body="list">
        <FlatList data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />
      </ScreenFrame>,
      <SafeAreaScreen key="h" testID="bill-detail-screen" backgroundColor="#F7F8FA">
        <StackHeader title="账单明细" showBorder={false} />
        <FlatList data={['a']} renderItem={({ item }) => <Text>{item}</Text>} />
      </SafeAreaScreen>,
    ],
    [
      'safe area of a tab, carrying its testID, bar without a back arrow over a fixed body',
      <ScreenFrame key="f" safeArea={{ top: false, bottom: false }} testID="chat-screen" background="#F7F8FA" navBar={{ title: '群聊', hideBackIcon: true }} body="fixed" bodyStyle={styles.fill}>
        <Content />
      </ScreenFrame>,
      <SafeAreaScreen key="h" testID="chat-screen" backgroundColor="#F7F8FA" safeAreaTop={false} safeAreaBottom={false}>
        <NavBar title="群聊" hideBackIcon />
        <View style={styles.fill}>
          <Content />
        </View>
      </SafeAreaScreen>,
    ],
    [
      'safe-area library view padding its top only, the screen’s own header row over a scroll, sheets over it',
      <ScreenFrame key="f" safeAreaEdges={['top']} testID="second-brand-home" background="#f4f6f6" body="list" overlay={<Modal visible={false} />}>
        <View style={styles.headerRow} />
        <ScrollView style={styles.scroll} testID="second-brand-home-page">
          <Content />
        </ScrollView>
      </ScreenFrame>,
      <SafeAreaView key="h" edges={['top']} style={styles.secondBrandPage} testID="second-brand-home">
        <View style={styles.headerRow} />
        <ScrollView style={styles.scroll} testID="second-brand-home-page">
          <Content />
        </ScrollView>
        <Modal visible={false} />
      </SafeAreaView>,
    ],
    [
      'safe-area library view on every edge without a background, bar over a fixed body',
      <ScreenFrame key="f" safeAreaEdges={['top', 'bottom']} background={null} navBar={{ title: '首页' }} body="fixed" bodyStyle={styles.fill}>
        <Content />
      </ScreenFrame>,
      <SafeAreaView key="h" edges={['top', 'bottom']} style={styles.fill}>
        <NavBar title="首页" />
        <View style={styles.fill}>
          <Content />
        </View>
      </SafeAreaView>,
    ],
    [
      'page wrapped in a touchable that closes the keyboard, with a modal',
      <ScreenFrame key="f" testID="setting-amount" dismissKeyboardOnPress="touchable" navBar={{ title: '设置金额' }} body="fixed" bodyStyle={styles.content} overlay={<Modal visible={false} />}>
        <Content />
      </ScreenFrame>,
      <TouchableWithoutFeedback key="h" onPress={Keyboard.dismiss} accessible={false}>
        <View testID="setting-amount" style={styles.page}>
          <NavBar title="设置金额" />
          <View style={styles.content}>
            <Content />
          </View>
          <Modal visible={false} />
        </View>
      </TouchableWithoutFeedback>,
    ],
    [
      'page that is itself a pressable closing the keyboard',
      <ScreenFrame key="f" dismissKeyboardOnPress="pressable" navBar={{ title: '谷歌验证' }} body="fixed" bodyStyle={styles.body}>
        <Content />
      </ScreenFrame>,
      <Pressable key="h" accessible={false} style={styles.page} onPress={() => appControl.dismissKeyboard()}>
        <NavBar title="谷歌验证" />
        <View style={styles.body}>
          <Content />
        </View>
      </Pressable>,
    ],
  ])('%s draws the tree it replaces', (_shape, frame, handBuilt) => {
    // toEqual treats an undefined property as absent. The frame passes optional props such as
    // testID and style even when the screen gave none, while the hand-built side leaves them out;
    // toStrictEqual would tell these apart.
    expect(drawn(frame)).toEqual(drawn(handBuilt));
  });

  it('keeps the screen’s testID on the page and the bar’s own testIDs inside it', () => {
    render(
      <ScreenFrame testID="withdraw-screen" navBar={{ title: '提现', rightIconName: 'close' }} body="scroll" bodyTestID="withdraw-form">
        <Content />
      </ScreenFrame>,
    );
    // Searching within the page, not the whole screen, proves nesting: a bar drawn beside the page
    // would not be found.
    const page = within(screen.getByTestId('withdraw-screen'));
    expect(page.getByTestId('nav-bar')).toBeTruthy();
    // The icon appears only if rightIconName travels through `navBar` to NavBar, as the frame
    // spreads the whole object.
    expect(page.getByTestId('nav-bar-right-icon')).toBeTruthy();
    expect(within(screen.getByTestId('withdraw-form')).getByText('内容')).toBeTruthy();
  });

  it('keeps the footer out of the scroll, last in the page column, so it stays above the keyboard', () => {
    render(
      <ScreenFrame testID="page" navBar={{ title: '表单' }} body="scroll" bodyTestID="form" footer={<View testID="footer" />}>
        <Content />
      </ScreenFrame>,
    );
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(within(screen.getByTestId('form')).queryByTestId('footer')).toBeNull();
    // No provider is wrapped around the frame in this case, so the root of the tree is the page
    // View itself.
    const page = screen.toJSON();
    // toJSON can also give null or several roots. Throwing stops the case with a clear message and
    // narrows the type for the lines below.
    if (page === null || Array.isArray(page)) throw new Error('one page expected');
    expect(page.props.testID).toBe('page');
    // Takes direct children only, so the text inside the form does not show up. A text child would
    // stand for itself, and a host without a testID would appear as undefined.
    const column = (page.children ?? []).map((child) => (typeof child === 'string' ? child : child.props.testID));
    // Exact equality fixes both order and count: an extra wrapper or a footer placed before the
    // body would fail. The fragment that groups the parts in the frame leaves no entry, and the
    // overlay is absent because none was given.
    expect(column).toEqual(['nav-bar', 'form', 'footer']);
  });

  it.each(['touchable', 'pressable'] as const)('a %s page closes the keyboard when pressed, and only then', (form) => {
    // jest.mocked changes only the type. dismissKeyboard has to be a mock function already,
    // otherwise mockClear would fail.
    const dismiss = jest.mocked(appControl.dismissKeyboard);
    // The mock is shared by both forms, so earlier calls are forgotten before the exact count
    // below.
    dismiss.mockClear();
    render(
      <ScreenFrame testID="page" dismissKeyboardOnPress={form} navBar={{ title: '表单' }} body="fixed">
        <Content />
      </ScreenFrame>,
    );
    // Guards against the handler being called during rendering instead of being handed over.
    expect(dismiss).not.toHaveBeenCalled();
    // In the touchable form the testID is on the View but onPress is on the wrapper around it.
    // fireEvent climbs from the found element to the nearest handler, so one lookup serves both
    // forms.
    fireEvent.press(screen.getByTestId('page'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps SafeAreaScreen’s own testID when the screen gives none', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenFrame safeArea={{}} body="list">
          <Content />
        </ScreenFrame>
      </SafeAreaProvider>,
    );
    // The frame passes testID on as undefined, and a default parameter applies to undefined, so
    // SafeAreaScreen falls back to its own. Passing null instead would lose that default.
    expect(within(screen.getByTestId('safe-area-screen')).getByText('内容')).toBeTruthy();
  });
});
