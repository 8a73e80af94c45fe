// The browser carries no advertising module: a stand-in advert covers the page until the user
// ends it. "看完广告" reports it watched, "关闭" reports it skipped; doing nothing reports nothing.
// It draws in a root of its own above the app, so it needs no host in the app's tree.
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RewardCallback, RewardedAd } from './types';

export type { RewardCallback, RewardedAd } from './types';

const SKIPPED_MESSAGE = '广告未看完';

type Shown = { root: Root; container: HTMLElement };

let shown: Shown | null = null;

function close(): void {
  if (!shown) return;
  const { root, container } = shown;
  shown = null;
  root.unmount();
  container.remove();
}

function StandInAdvert({ onEnd }: { onEnd: (ok: boolean) => void }) {
  return (
    <View style={styles.page} testID="rewarded-ad" accessibilityViewIsModal>
      <Text style={styles.title}>AD</Text>
      <Pressable testID="rewarded-ad-finish" accessibilityRole="button" style={[styles.button, styles.finish]} onPress={() => onEnd(true)}>
        <Text style={styles.finishText}>看完广告</Text>
      </Pressable>
      <Pressable testID="rewarded-ad-close" accessibilityRole="button" style={styles.button} onPress={() => onEnd(false)}>
        <Text style={styles.closeText}>关闭</Text>
      </Pressable>
    </View>
  );
}

export const rewardedAd: RewardedAd = {
  loadReward(_userId: string, _params: string, callback: RewardCallback) {
    // One advert at a time: a new one takes the place of one nobody ended.
    close();
    const container = document.createElement('div');
    container.style.cssText = 'position:fixed;inset:0;z-index:2147483000;display:flex;';
    document.body.appendChild(container);
    const root = createRoot(container);
    const mine: Shown = { root, container };
    shown = mine;
    const end = (ok: boolean) => {
      if (shown !== mine) return;
      close();
      callback(ok, ok ? '' : SKIPPED_MESSAGE);
    };
    root.render(<StandInAdvert onEnd={end} />);
    return () => {
      if (shown === mine) close();
    };
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.92)', alignItems: 'center', justifyContent: 'center', gap: 16 },
  title: { color: '#fff', fontSize: 40, fontWeight: '700', marginBottom: 24 },
  button: { minWidth: 180, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 24, borderWidth: 1, borderColor: '#fff', alignItems: 'center' },
  finish: { backgroundColor: '#fff' },
  finishText: { color: '#000', fontSize: 16, fontWeight: '600' },
  closeText: { color: '#fff', fontSize: 16 },
});
