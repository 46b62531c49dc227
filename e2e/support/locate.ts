import type { Locator, Page } from 'playwright-core';

// The web stack keeps the screens below the top one in the page, hidden.
export const shown = (locator: Locator): Locator => locator.filter({ visible: true });

/** A text field by its hint, on the screen in front. */
export const field = (page: Page, hint: string): Locator => shown(page.getByPlaceholder(hint, { exact: true }));

/** A button by its exact name, on the screen in front. */
export const button = (page: Page, name: string): Locator => shown(page.getByRole('button', { name, exact: true }));
