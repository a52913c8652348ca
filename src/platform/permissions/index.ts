export { microphonePermission, /** @internal */ setMicrophonePermission } from "./microphone_permission_holder";
