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
//      SafeAreaScreen carries its own testIDs ("safe-area-screen"); this form takes no `testID`.
// 2. The header, first in the page.
//    - `<NavBar … />` → `navBar={{ … }}` with the same props (`{}` for a bare `<NavBar />`).
//    - `<StackHeader … />` → `stackHeader={{ … }}`; only with `safeArea`, as screens use it.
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
// Anything else in the page (a gradient behind the bar, a bar floating over a list, a page that
// is one Pressable to close the keyboard) is not a shape of this frame yet: leave that screen as it
// is and name what it needs, rather than bending the frame or the screen's tree.
import type { ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { NavBar, type NavBarProps } from '@/ui/components/NavBar';
import { SafeAreaScreen } from '@/ui/components/SafeAreaScreen';
import { StackHeader, type StackHeaderProps } from '@/ui/components/StackHeader';
import { colors } from '@/ui/theme/tokens';

/** The page background most screens draw. */
const PAGE_BACKGROUND = colors.page;

export type ScreenBody = 'scroll' | 'fixed' | 'list';

export type ScreenSafeArea = { top?: boolean; bottom?: boolean };

type PageForm = {
  safeArea?: undefined;
  /** Of the page View, where tests find the screen. */
  testID?: string;
  navBar?: NavBarProps;
  stackHeader?: undefined;
};

type SafeAreaForm = {
  safeArea: ScreenSafeArea;
  testID?: undefined;
} & ({ navBar?: NavBarProps; stackHeader?: undefined } | { stackHeader: StackHeaderProps; navBar?: undefined });

export type ScreenFrameProps = (PageForm | SafeAreaForm) & {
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
      <SafeAreaScreen backgroundColor={background ?? undefined} safeAreaTop={props.safeArea.top} safeAreaBottom={props.safeArea.bottom}>
        {inside}
      </SafeAreaScreen>
    );
  }
  return (
    <View testID={props.testID} style={background === null ? { flex: 1 } : { flex: 1, backgroundColor: background }}>
      {inside}
    </View>
  );
}
