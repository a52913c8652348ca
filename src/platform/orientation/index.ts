export { orientationLock, setOrientationLock } from "./orientation_lock_holder";
