// The one frame of a screen: page background, the kit's header, the body, the bottom action
// area and what floats over the page. It draws exactly the tree screens used to build by hand,
// so moving a screen onto it changes no pixel.
//
// How a screen picks its shape (match what the screen draws today, prop for prop):
//
// 1. The page.
//    - `<View testID=… style={{ flex: 1, backgroundColor: C }}>` → `testID=…`, `background="C"`
//      (leave it out for '#fff'; `background={null}` for a page style of only `{ flex: 1 }`).
//    - `<SafeAreaScreen backgroundColor="C" safeAreaTop={a} safeAreaBottom={b}>` →
//      `safeArea={{ top: a, bottom: b }}` (leave out what the screen leaves out: `safeArea={{}}` for
//      neither), `background="C"` (left out: '#fff'; `null`: no backgroundColor given).
//      `testID=…` lands on SafeAreaScreen's outer view (left out, it keeps "safe-area-screen"). A
//      screen that drew a lone full-size View only to carry its testID, around the SafeAreaScreen
//      (`{ flex: 1 }`) or as its one child (`{ flex: 1, backgroundColor: C }`, C the frame's own
//      background), gives that testID here and drops that View: one View fewer, the same boxes
//      and colours.
//    - The safe-area library's `<SafeAreaView edges={E} style={{ flex: 1, backgroundColor: C }}
//      testID=…>`, which pads its edges by the insets (SafeAreaScreen sets margins on an inner
//      box, another tree) → `safeAreaEdges={E}`, `background="C"` (left out: '#fff'; `null`: a
//      style of only `{ flex: 1 }`), `testID=…`.
//    - A page of the first kind (not a safe-area one) that closes the keyboard when pressed:
//      `<TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>` around the page
//      View → `dismissKeyboardOnPress="touchable"`; the page itself a
//      `<Pressable accessible={false} style=… onPress={…dismissKeyboard}>` →
//      `dismissKeyboardOnPress="pressable"`. The two are not one tree (a Pressable's View carries
//      `collapsable={false}` natively and a pointer cursor on the web), so each screen keeps its own.
// 2. The header, first in the page.
//    - `<NavBar … />` → `navBar={{ … }}` with the same props (`{}` for a bare `<NavBar />`).
//    - `<StackHeader … />` → `stackHeader={{ … }}`; only with `safeArea`, as screens use it.
//    - A header row the screen draws itself (not a kit bar) → leave both out; the row is the
//      first child of `body="list"`.
//    - Neither (full-bleed: the body starts at the very top, behind the status bar) → leave both out.
// 3. The body, `children` (required `body`):
//    - `body="scroll"`: `<ScrollView testID=T style=S contentContainerStyle=C …rest>` →
//      `bodyTestID="T" bodyStyle={S} contentStyle={C} scrollProps={{ …rest }}`.
//    - `body="fixed"`: `<View testID=T style=S>` → `bodyTestID="T" bodyStyle={S}`.
//    - `body="list"`: the children stand straight in the page, unwrapped: the screen's own
//      FlatList / FlashList / FListInner, or rows it lays straight into the page.
//    A screen that switches (a loading View, then the form) switches `body` and its styles.
// 4. `footer`: what stands after the body at the bottom of the page, given as the screen drew it
//    (its own `<View style={styles.footer}>…</View>`, or a bare button with its margins). It sits
//    outside the scroll, so when the window shrinks for the keyboard (Android's resize mode,
//    Expo's default) it rides on top of the keyboard. No screen wraps itself in a
//    KeyboardAvoidingView today, so the frame does not either.
// 5. `overlay`: modals, sheets, cameras and veils the screen drew after the footer, in order.
// The page holds exactly header, body, footer, overlay in that order. Pass the screen's own style
// objects unchanged (`styles.content`, not `[styles.content]`), and drop the screen's page style.
//
// A page that draws its own top (a gradient behind a transparent NavBar, bars floating over a
// list) takes the full-bleed form, `body="list"`, with its tree as the children. A page of the
// first kind that lays out its content itself (`{ flex: 1, alignItems: 'center', padding: … }`)
// keeps its own style: `pageStyle={styles.centre}`, given as drawn, stands in place of the
// frame's and of `background`.
// Anything else in the page (the page itself another component, a gradient or an image) is not a
// shape of this frame: leave that screen as it is and name what it needs, rather than bending the
// frame or the screen's tree.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, TouchableWithoutFeedback, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';

import { appControl } from '@/platform/app';

import { NavBar, type NavBarProps } from '@/ui/components/NavBar';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { StackHeader, type StackHeaderProps } from '@/ui/components/StackHeader';
import { colors } from '@/ui/theme/tokens';

/** The page background most screens draw. */
const PAGE_BACKGROUND = colors.page;

export type ScreenBody = 'scroll' | 'fixed' | 'list';

export type ScreenSafeArea = { top?: boolean; bottom?: boolean };

/** How a page that closes the keyboard when pressed is drawn: see the usage note. */
export type KeyboardDismissPage = 'touchable' | 'pressable';

type PageForm = {
  safeArea?: undefined;
  safeAreaEdges?: undefined;
  /** Of the page View, where tests find the screen. */
  testID?: string;
  dismissKeyboardOnPress?: KeyboardDismissPage;
  /** The page View's whole style, as the screen drew it; `background` then goes unused. */
  pageStyle?: StyleProp<ViewStyle>;
  navBar?: NavBarProps;
  stackHeader?: undefined;
};

type SafeAreaForm = {
  safeArea: ScreenSafeArea;
  safeAreaEdges?: undefined;
  /** Of SafeAreaScreen's outer view; left out, it keeps its own. */
  testID?: string;
  dismissKeyboardOnPress?: undefined;
  pageStyle?: undefined;
} & ({ navBar?: NavBarProps; stackHeader?: undefined } | { stackHeader: StackHeaderProps; navBar?: undefined });

type SafeAreaEdgesForm = {
  safeArea?: undefined;
  /** The page is the safe-area library's SafeAreaView, padded on these edges. */
  safeAreaEdges: Edges;
  /** Of the SafeAreaView. */
  testID?: string;
  dismissKeyboardOnPress?: undefined;
  pageStyle?: undefined;
  navBar?: NavBarProps;
  stackHeader?: undefined;
};

export type ScreenFrameProps = (PageForm | SafeAreaForm | SafeAreaEdgesForm) & {
  /** Null: a page with no background of its own. */
  background?: string | null;
  body: ScreenBody;
  /** Of the ScrollView or the fixed View. */
  bodyTestID?: string;
  /** The ScrollView's own `style`, or the fixed View's `style`. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The ScrollView's `contentContainerStyle`. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The rest of the ScrollView's props, as the screen gave them. */
  scrollProps?: Omit<ScrollViewProps, 'children' | 'style' | 'contentContainerStyle' | 'testID'>;
  footer?: ReactNode;
  overlay?: ReactNode;
  children?: ReactNode;
};

function Body({ body, bodyTestID, bodyStyle, contentStyle, scrollProps, children }: ScreenFrameProps) {
  if (body === 'list') return <>{children}</>;
  if (body === 'fixed') {
    return (
      <View testID={bodyTestID} style={bodyStyle}>
        {children}
      </View>
    );
  }
  return (
    <ScrollView testID={bodyTestID} style={bodyStyle} contentContainerStyle={contentStyle} {...scrollProps}>
      {children}
    </ScrollView>
  );
}

export function ScreenFrame(props: ScreenFrameProps) {
  const { background = PAGE_BACKGROUND, navBar, stackHeader, footer, overlay } = props;
  const inside = (
    <>
      {navBar ? <NavBar {...navBar} /> : null}
      {stackHeader ? <StackHeader {...stackHeader} /> : null}
      <Body {...props} />
      {footer}
      {overlay}
    </>
  );
  if (props.safeArea) {
    return (
      <SafeAreaScreen testID={props.testID} backgroundColor={background ?? undefined} safeAreaTop={props.safeArea.top} safeAreaBottom={props.safeArea.bottom}>
        {inside}
      </SafeAreaScreen>
    );
  }
  const ownStyle = background === null ? { flex: 1 } : { flex: 1, backgroundColor: background };
  if (props.safeAreaEdges) {
    return (
      <SafeAreaView edges={props.safeAreaEdges} style={ownStyle} testID={props.testID}>
        {inside}
      </SafeAreaView>
    );
  }
  const pageStyle = props.pageStyle ?? ownStyle;
  if (props.dismissKeyboardOnPress === 'pressable') {
    return (
      <Pressable testID={props.testID} accessible={false} style={pageStyle} onPress={dismissKeyboard}>
        {inside}
      </Pressable>
    );
  }
  const page = (
    <View testID={props.testID} style={pageStyle}>
      {inside}
    </View>
  );
  if (props.dismissKeyboardOnPress === 'touchable') {
    return (
      <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
        {page}
      </TouchableWithoutFeedback>
    );
  }
  return page;
}

function dismissKeyboard() {
  appControl.dismissKeyboard();
}
