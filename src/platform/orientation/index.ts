export type { DeviceOrientation, OrientationLock } from "./orientation_lock";
export { WebOrientationLock } from "./web_orientation_lock";
export type { LockableOrientation } from "./web_orientation_lock";
export { orientationLock, setOrientationLock } from "./orientation_lock_holder";
