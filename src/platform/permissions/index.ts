export type { MicrophonePermission, MicrophonePermissionStatus } from "./microphone_permission";
export { WebMicrophonePermission } from "./web_microphone_permission";
export type { MicrophoneEnvironment } from "./web_microphone_permission";
export { microphonePermission, setMicrophonePermission } from "./microphone_permission_holder";
