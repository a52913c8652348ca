import type { DeviceOrientation, OrientationLock } from "./orientation_lock";

/** Test fake: records each requested set of orientations. */
export class FakeOrientationLock implements OrientationLock {
  readonly requests: DeviceOrientation[][] = [];

  setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
    return Promise.resolve();
  }
}
