// The frame of the two company forms (the partner company's seats, the agency company's fields):
// the green bar, one white card of rows and "提交" under it. A press while the write is out does
// nothing: the button is disabled and the write itself is single-flight.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ScrollViewProps } from 'react-native';

import { goBack } from '@/platform/navigation';

import { EACH_PRESS_ANEW } from '@/core/challenge/guardedWrite';
import { useGuardedWrite } from '@/core/challenge/useGuardedWrite';
import type { ApiResponse } from '@/core/gateway/types';
import { t } from '@/core/i18n/t';
import { CustomButton } from '@/ui/components/CustomButton';
import { ScreenFrame } from '@/ui/components/ScreenFrame';
import { useMaskWhile } from '@/ui/query/loadFeedback';
import { useToast } from '@/ui/toast/ToastProvider';
import { colors, palettes, radius, space } from '@/ui/theme/tokens';

export type CompanyWriteOptions = {
  /** The mask's text while the write is out; the kit's own unless given. */
  maskText?: string;
  /** Toasted on success, before going back. */
  sentText: string;
  /** Runs on success, before the toast. */
  onSent?(): void;
};

export type CompanyWrite<Body> = { busy: boolean; submit(body: Body): Promise<void> };

/**
 * The form's one write: a success toasts and goes back to the region browser, which asks again on
 * focus; a refusal or a failure toasts its message and stays with what was typed.
 */
export function useCompanyWrite<Body>(send: (body: Body) => Promise<ApiResponse<unknown>>, { maskText, sentText, onSent }: CompanyWriteOptions): CompanyWrite<Body> {
  const { show } = useToast();
  const write = useGuardedWrite<Body, unknown>({ send, retry: EACH_PRESS_ANEW });
  useMaskWhile(write.busy, maskText);

  const submit = async (body: Body) => {
    const outcome = await write.run(body);
    if (outcome.status === 'sent') {
      onSent?.();
      show(sentText);
      goBack();
    } else if (outcome.status === 'refused' || outcome.status === 'failed') {
      show(outcome.message);
    }
  };
  return { busy: write.busy, submit };
}

export type CompanyFormFrameProps = {
  testID: string;
  submitTestID: string;
  title: string;
  busy: boolean;
  onSubmit(): void;
  scrollProps?: Omit<ScrollViewProps, 'children' | 'style' | 'contentContainerStyle' | 'testID'>;
  children: ReactNode;
};

export function CompanyFormFrame({ testID, submitTestID, title, busy, onSubmit, scrollProps, children }: CompanyFormFrameProps) {
  return (
    <ScreenFrame
      testID={testID}
      navBar={{ title, titleColor: colors.onPrimary, leftIconColor: colors.onPrimary, style: styles.bar }}
      background={palettes.cityPartner.page}
      body="scroll"
      scrollProps={scrollProps}
    >
      <View style={styles.card}>{children}</View>
      <CustomButton
        testID={submitTestID}
        mode="contained"
        buttonColor={palettes.cityPartner.accent}
        textColor={colors.onPrimary}
        uppercase={false}
        disabled={busy}
        onPress={onSubmit}
        style={styles.submit}
      >
        {t('公共.提交', '提交')}
      </CustomButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palettes.cityPartner.accent },
  card: { backgroundColor: colors.surface, borderRadius: radius.field, margin: space.gap, paddingHorizontal: space.gap },
  submit: { marginHorizontal: space.gap, marginTop: space.section },
});
