// The two vendor liveness modules as the app's logic sees them. Neither asks for the camera: the
// bridges in core do that first. A build without a module fails each run of it.

export type LivenessModules = {
  /** The second liveness check, run on an address that the server issued. */
  auth: {
    /** Prepares the module when the build carries it; does nothing otherwise. */
    initSDK(): void;
    /** Settles when the user passed; rejects when the check failed or the module is missing. */
    livenessDetection(verifyUrl: string): Promise<void>;
  };
  /** The face detection, run with a biz token against the vendor's regional service. */
  face: {
    initSDK(): void;
    /** The module's own value: truthy when the user passed. Rejects when the module is missing. */
    startDetect(bizToken: string, endpoint: string): Promise<unknown>;
  };
};

/** What a stand-in is told for the next run of a check. */
export type StandInOutcome = 'pass' | 'fail';
