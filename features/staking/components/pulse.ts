// What both platforms' pulsing halo takes.
import type { ViewStyle } from 'react-native';

export type PulseHaloProps = { testID: string; style: ViewStyle; /** A new value starts the pulse again. */ restartKey: string };

/** Each half of a pulse: up to twice the size, and back. */
export const PULSE_MS = 800;
