import type { AppNavigator } from "../../platform/navigation";
import { apiPath } from "../../utils/api_path";

/** The e-mail path's code page, with the address as typed; nothing is checked and no code is asked for. */
export function openEmailCodePage(navigator: AppNavigator, email: string): void {
  void navigator.push(apiPath`/verifyotpsignin/${""}`, { extra: { phone: "", email, isPhone: false } });
}
