import type { Page } from 'playwright-core';

import { field, shown } from './locate';

export const demo = { email: 'andi.pratama@zelmo.example', password: 'Demo1234' };
export const limited = { email: 'budi.santoso@zelmo.example', password: 'Demo1234' };
export const deactivated = { email: 'citra.lestari@zelmo.example', password: 'Demo1234' };

/** From a fresh start: waits for the sign-in screen and signs in. */
export async function signIn(page: Page, account: { email: string; password: string } = demo): Promise<void> {
  await shown(page.getByText('Please enter your employee id and password')).waitFor({ timeout: 15000 });
  await field(page, 'Email').fill(account.email);
  await field(page, 'Password').fill(account.password);
  await shown(page.getByText('Sign In', { exact: true }))
    .last()
    .click();
}

/** Opens a tab of the dashboard's bottom bar. */
export async function openTab(page: Page, label: 'Home' | 'News' | 'Team' | 'Profile'): Promise<void> {
  await shown(page.getByText(label, { exact: true }))
    .last()
    .click();
}
