/*
 * Wraps each account page so that its module is fetched when the page is first rendered, with
 * nothing shown meanwhile.
 */
import { lazy, Suspense } from "react";

// The account pages load on demand, so the first screen's code stays within its budget.
const MyAccount = lazy(() => import("./my_account_page").then((m) => ({ default: m.MyAccountPage })));
/**
 * `lazy` wants a default export, so the named one is mapped to it. The result must stay at module
 * level: made during a render, it would be a new component type each time and lose the page's
 * state.
 */
const MyGuestAccount = lazy(() => import("./my_guest_account_page").then((m) => ({ default: m.MyGuestAccountPage })));
const EditAccount = lazy(() => import("./edit_account_page").then((m) => ({ default: m.EditAccountPage })));
const UpdateOtpVerify = lazy(() => import("./update_otp_verify_page").then((m) => ({ default: m.UpdateOtpVerifyPage })));

export function MyAccountPageLazy() {
  return (
    <Suspense fallback={null}>
      <MyAccount />
    </Suspense>
  );
}

export function MyGuestAccountPageLazy() {
  return (
    <Suspense fallback={null}>
      <MyGuestAccount />
    </Suspense>
  );
}

export function EditAccountPageLazy() {
  return (
    <Suspense fallback={null}>
      <EditAccount />
    </Suspense>
  );
}

/**
 * `phone` comes without a plus sign, as the page writes one before it.
 */
export function UpdateOtpVerifyPageLazy({ phone }: { phone: string }) {
  return (
    <Suspense fallback={null}>
      <UpdateOtpVerify phone={phone} />
    </Suspense>
  );
}
