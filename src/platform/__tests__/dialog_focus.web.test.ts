/**
 * @jest-environment jsdom
 */
import { holdFocusIn } from '../dialog_focus.web';

/**
 * Lays the page out anew for each test: `screen` and `dialog-screen` are siblings, and the dialog
 * holds a button before its card. The card has no tabindex, so it takes focus only once
 * `holdFocusIn` has made it focusable.
 */
function page(): { behind: HTMLButtonElement; dialog: HTMLElement; card: HTMLElement } {
  document.body.innerHTML = `
    <div id="screens"><div id="screen"><button id="behind">Approve</button></div>
    <div id="dialog-screen"><div id="dialog"><button id="outside">Close dialog</button>
    <div id="card" role="alertdialog" aria-label="Logout"><button id="cancel">Cancel</button><button id="yes">Yes</button></div>
    </div></div></div>`;
  const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  return { behind: byId('behind'), dialog: byId('dialog'), card: byId('card') };
}

/**
 * A dispatched key event moves no focus by itself in jsdom, so a change of `activeElement` after
 * it comes from the code under test.
 */
const tab = (shiftKey = false) =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }));

describe('holdFocusIn', () => {
  it('puts focus on the dialog itself, shuts what is behind, and gives both back on closing', () => {
    const { behind, dialog, card } = page();
    // Focus must sit here before the hold begins, or there is nothing to give back on release.
    behind.focus();
    const release = holdFocusIn(dialog);
    expect(document.activeElement).toBe(card);
    // Enter pressed again where the dialog was opened answers nothing.
    expect(document.activeElement?.tagName).not.toBe('BUTTON');
    const screen = document.getElementById('screen') as HTMLElement;
    expect(screen.inert).toBe(true);
    expect(screen.getAttribute('aria-hidden')).toBe('true');
    release();
    expect(screen.inert).toBe(false);
    expect(screen.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(behind);
  });

  // Document order in the dialog is outside, cancel, yes, with the card between the first two.
  // From the card, Tab therefore reaches `cancel` and Shift+Tab `outside`; at either end focus
  // wraps round.
  it.each([
    ['Tab from the dialog itself', false, 'card', 'cancel'],
    ['Shift+Tab from the dialog itself', true, 'card', 'outside'],
    ['Tab from the last button', false, 'yes', 'outside'],
    ['Shift+Tab from the first button', true, 'outside', 'yes'],
  ])('%s stays inside the dialog', (_name, shift, from, to) => {
    const { dialog } = page();
    const release = holdFocusIn(dialog);
    (document.getElementById(from) as HTMLElement).focus();
    tab(shift);
    expect(document.activeElement?.id).toBe(to);
    release();
  });

  it('a dialog over a dialog keeps the screen shut until both have closed, whichever goes first', () => {
    const { dialog } = page();
    const second = document.createElement('div');
    second.innerHTML = '<div id="failed" role="alertdialog"><button id="ok">OK</button></div>';
    document.getElementById('screens')?.appendChild(second);
    const releaseFirst = holdFocusIn(dialog);
    const releaseSecond = holdFocusIn(second);
    expect(document.activeElement?.id).toBe('failed');
    const screen = document.getElementById('screen') as HTMLElement;
    // The older dialog lets go first: clearing `inert` on any release would open the screen under
    // the second one.
    releaseFirst();
    expect(screen.inert).toBe(true);
    releaseSecond();
    expect(screen.inert).toBe(false);
  });
});
