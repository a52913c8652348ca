export type DeviceOrientation = "portraitUp" | "portraitDown" | "landscapeLeft" | "landscapeRight";

export interface OrientationLock {
  /** Best effort: resolves whether or not the browser allowed the lock. */
  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void>;
}
