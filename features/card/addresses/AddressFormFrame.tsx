// The page of an address form: the card bar (no title unless given), the fields scrolling above a fixed
// "保存" at the bottom, taps kept for the fields while the keyboard is up. `isSaving` shows the
// spinner and takes no press; a form that keeps no busy state leaves it out.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { colors, space } from '@/ui/theme/tokens';

export type AddressFormFrameProps = {
  testID: string;
  /** The bar's title; none by default. */
  title?: string;
  saveText: string;
  isSaving?: boolean;
  onSave: () => void;
  overlay: ReactNode;
  children: ReactNode;
};

export function AddressFormFrame({ testID, title = '', saveText, isSaving = false, onSave, overlay, children }: AddressFormFrameProps) {
  return (
    <ScreenFrame
      testID={testID}
      navBar={{ variant: 'card', title }}
      body="scroll"
      background={colors.surface}
      contentStyle={styles.content}
      scrollProps={{ keyboardShouldPersistTaps: 'handled' }}
      footer={
        <View style={styles.footer}>
          <CustomButton
            testID={`${testID}-save`}
            look="primary"
            loading={isSaving}
            disabled={isSaving}
            onPress={onSave}
          >
            {saveText}
          </CustomButton>
        </View>
      }
      overlay={overlay}
    >
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The screen's usual margin: a field's hint keeps its whole line on a 320 phone.
  content: { paddingHorizontal: space.screen, paddingBottom: space.wide },
  footer: { paddingHorizontal: space.screen, paddingVertical: space.gap, backgroundColor: colors.surface },
});
