// The English sign-in as a member goes through it: the landing's Log in, then the identity provider's
// form in the login screen.
import type { Page } from "@playwright/test";

export async function logInFromLanding(
  page: Page,
  member: { email: string; password: string },
): Promise<void> {
  await page.getByRole("button", { name: "Log in" }).click();
  const form = page.frameLocator('iframe[title="Log in"]');
  await form.getByLabel("E-mail or username").fill(member.email);
  await form.getByLabel("Password").fill(member.password);
  await form.getByRole("button", { name: "Sign in" }).click();
}
