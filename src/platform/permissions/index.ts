export type { MicrophonePermission } from "./microphone_permission";
export { FakeMicrophonePermission } from "./fake_microphone_permission";
export { microphonePermission, setMicrophonePermission } from "./microphone_permission_holder";
