import type { Page } from 'playwright-core';

/** Signs in from the Login screen and waits for the first onboarding page. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByText('Get In-depth', { exact: false }).waitFor();
}

/** From the first onboarding page to the signed-in tabs by skipping. */
export async function skipOnboarding(page: Page): Promise<void> {
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('tab-Home').waitFor();
}

/** A fresh page signed in as that user, past onboarding, on the profile menu. */
export async function openProfileMenu(
  newPage: () => Promise<Page>,
  origin: string,
  email: string,
  password: string,
): Promise<Page> {
  const page = await newPage();
  await page.goto(origin);
  await signIn(page, email, password);
  await skipOnboarding(page);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('my-profile').waitFor();
  return page;
}
