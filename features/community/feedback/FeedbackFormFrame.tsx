// The frame of the two writing screens (a new ticket, a reply): the form in a scroll that gives
// way to the keyboard, and once sent, the thank-you in its place under the same bar.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { space } from '@/ui/theme/tokens';

import { ThankYou, type ThankYouTexts } from './ThankYou';

export type FeedbackFormFrameProps = { testID: string; title: string; isDone: boolean; thanks: ThankYouTexts; children: ReactNode };

export function FeedbackFormFrame({ testID, title, isDone, thanks, children }: FeedbackFormFrameProps) {
  const navBar = { title };
  if (isDone) {
    return (
      <ScreenFrame testID={testID} navBar={navBar} body="fixed" bodyStyle={styles.fill}>
        <ThankYou testID={`${testID}-done`} texts={thanks} />
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame
      testID={testID}
      navBar={navBar}
      body="scroll"
      contentStyle={styles.content}
      scrollProps={{ keyboardDismissMode: 'on-drag', keyboardShouldPersistTaps: 'handled' }}
    >
      {children}
    </ScreenFrame>
  );
}

/** What a send that did not go through tells the user: its message, when it has one. */
export function sendFailureMessage(outcome: { status: string; message?: string }): string {
  return (outcome.status === 'refused' || outcome.status === 'failed') && outcome.message ? outcome.message : '';
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: space.screen, paddingBottom: 40 },
});
