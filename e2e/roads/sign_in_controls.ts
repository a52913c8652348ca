import type { Page } from "playwright-core";
import type { Stack } from "../support/stack";

/** The sign-in roads' view of the app and of the local service's code control. */

const CODE = "4821";

/** Every code the service sends to this number is CODE from now on. */
export async function fixCode(stack: Stack, phone: string): Promise<void> {
  const reply = await fetch(`${stack.url}/__test/otp`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ phone, code: CODE }),
  });
  if (!reply.ok) throw new Error(`The code could not be fixed: ${reply.status}`);
}

export async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/** The sign-in page: the national number typed, "Get OTP" pressed. */
export async function askForCode(page: Page, nationalNumber: string): Promise<void> {
  await waitForPath(page, "/loginV2Page");
  await page.getByRole("textbox", { name: "Enter phone number" }).fill(nationalNumber);
  await page.getByRole("button", { name: "Get OTP" }).click();
}

/** The code page: the code typed, which sends it by itself. */
export async function typeCode(page: Page, code = CODE): Promise<void> {
  await waitForPath(page, "/verifyotpv2");
  await page.getByRole("textbox", { name: "One-time code" }).fill(code);
}

/** The onboarding page: a name and a gender, then its button. */
export async function enterProfile(page: Page, name: string, gender: "Male" | "Female" | "Other", button = "Next"): Promise<void> {
  await waitForPath(page, "/onboarding");
  await page.getByRole("textbox", { name: "Aapka naam" }).fill(name);
  await page.getByRole("button", { name: gender, exact: true }).click();
  await page.getByRole("button", { name: button, exact: true }).click();
}

/** The questionnaire: the first answer of every question, then "Next". */
export async function answerQuestionnaire(page: Page): Promise<void> {
  await waitForPath(page, "/onboardingquestions");
  const answers = page.getByRole("list", { name: "Answers" }).getByRole("button");
  for (let question = 0; question < 3; question++) {
    await answers.first().waitFor();
    const heading = await page.locator(".onboarding-question-text").innerText();
    await answers.first().click();
    await page.getByRole("button", { name: "Next", exact: true }).click();
    if (question < 2) await page.locator(".onboarding-question-text").filter({ hasNotText: heading }).waitFor();
  }
}
