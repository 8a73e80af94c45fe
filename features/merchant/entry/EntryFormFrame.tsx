// The frame of each older-entry form: the bar with its title, the scrolling fields and, unless the
// form is view-only, the "保存" button under them.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n/t';
import { LinearButton } from '@/ui/components/LinearButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors, space } from '@/ui/theme/tokens';

export type EntryFormFrameProps = {
  title: string;
  /** Of the screen; the fields sit in `${testID}-body`. */
  testID: string;
  readOnly: boolean;
  onSave(): void;
  children: ReactNode;
};

export function EntryFormFrame({ title, testID, readOnly, onSave, children }: EntryFormFrameProps) {
  return (
    <ScreenFrame
      testID={testID}
      navBar={{ title }}
      body="scroll"
      bodyTestID={`${testID}-body`}
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled', keyboardDismissMode: 'on-drag' }}
      footer={
        readOnly ? null : (
          <View style={styles.footer}>
            <LinearButton testID="entry-save" title={t('公共.保存', '保存')} onPress={onSave} style={styles.save} />
          </View>
        )
      }
    >
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.screen, backgroundColor: colors.page },
  footer: { padding: space.screen },
  save: { height: 44, borderRadius: 22 },
});
