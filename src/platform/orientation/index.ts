export { orientationLock, /** @internal */ setOrientationLock } from "./orientation_lock_holder";
