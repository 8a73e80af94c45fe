// Liveness over a registry of native modules: "AuthModule" and "FaceModule", looked up at each
// call so a module registered late is still found. Without a module, a run falls to `fallback`.
import type { NativeModuleRegistry } from '@/platform/native-modules/types';

import type { LivenessModules } from './types';

type AuthModule = { initSDK(): void; livenessDetection(verifyUrl: string): Promise<unknown> };
type FaceModule = { initSDK(): void; startDetect(bizToken: string, endpoint: string): Promise<unknown> };

export const MISSING_MODULE = 'liveness module missing';

export function moduleLiveness(registry: NativeModuleRegistry, fallback?: LivenessModules): LivenessModules {
  const authModule = () => registry.getNativeModule<AuthModule>('AuthModule');
  const faceModule = () => registry.getNativeModule<FaceModule>('FaceModule');
  return {
    auth: {
      initSDK() {
        authModule()?.initSDK();
      },
      async livenessDetection(verifyUrl) {
        const module = authModule();
        if (module) {
          await module.livenessDetection(verifyUrl);
          return;
        }
        if (!fallback) throw new Error(MISSING_MODULE);
        await fallback.auth.livenessDetection(verifyUrl);
      },
    },
    face: {
      initSDK() {
        faceModule()?.initSDK();
      },
      async startDetect(bizToken, endpoint) {
        const module = faceModule();
        if (module) return module.startDetect(bizToken, endpoint);
        if (!fallback) throw new Error(MISSING_MODULE);
        return fallback.face.startDetect(bizToken, endpoint);
      },
    },
  };
}
