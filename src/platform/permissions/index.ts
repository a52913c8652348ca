export type { MicrophonePermission } from "./microphone_permission";
export { microphonePermission, setMicrophonePermission } from "./microphone_permission_holder";
