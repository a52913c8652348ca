export { FakeOrientationLock } from "./fake_orientation_lock";
export { orientationLock, setOrientationLock } from "./orientation_lock_holder";
