// The last position read, shared by every screen: GCJ-02 degrees, or null before the first read.
// It lives in memory only and starts empty at every app start.
import { atomWithAsyncStorage } from '@/core/state/atomWithAsyncStorage';
import type { KeyValueStorage } from '@/platform/storage/types';

export type LocationPosition = { latitude: number; longitude: number };

// A position is never written to the device: this store keeps nothing and the cell keeps the value.
const keepsNothing: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => {},
  removeItem: async () => {},
};

export const locationAtom = atomWithAsyncStorage<LocationPosition | null>('location', null, true, keepsNothing);
