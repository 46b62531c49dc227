import { useEffect } from 'react';
import type { RefObject } from 'react';

interface Hold {
  count: number;
  /** Only what the hold itself set is taken back: the navigator hides and shows screens meanwhile. */
  setInert: boolean;
  setHidden: boolean;
}

// Dialogs stack: an element stays shut while any open dialog holds it.
const holds = new Map<HTMLElement, Hold>();

function shut(element: HTMLElement): void {
  const hold = holds.get(element);
  if (hold) {
    hold.count += 1;
    return;
  }
  const setInert = element.inert !== true;
  const setHidden = element.getAttribute('aria-hidden') !== 'true';
  holds.set(element, { count: 1, setInert, setHidden });
  if (setInert) element.inert = true;
  if (setHidden) element.setAttribute('aria-hidden', 'true');
}

function reopen(element: HTMLElement): void {
  const hold = holds.get(element);
  if (!hold) return;
  hold.count -= 1;
  if (hold.count > 0) return;
  holds.delete(element);
  if (hold.setInert) element.inert = false;
  if (hold.setHidden) element.removeAttribute('aria-hidden');
}

/** Everything of the page but the dialog: the siblings of the dialog and of each of its ancestors. */
export function outsideOf(dialog: HTMLElement): HTMLElement[] {
  const outside: HTMLElement[] = [];
  for (let node: HTMLElement = dialog; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children))
      if (sibling !== node && sibling instanceof HTMLElement) outside.push(sibling);
  }
  return outside;
}

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input, textarea, select';

// The open dialogs, the front one last: only it keeps the keyboard.
const open: HTMLElement[] = [];

function controlsOf(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE));
}

/** Whether `node` comes after `from` in the page's order (inside it counts as after). */
const follows = (from: Node, node: Node): boolean =>
  (from.compareDocumentPosition(node) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * Tab from the last control goes to the first, Shift+Tab from the first to the last;
 * from the dialog itself they go to the control after it or before it.
 */
function cycleTab(dialog: HTMLElement) {
  return (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || open[open.length - 1] !== dialog) return;
    const controls = controlsOf(dialog);
    if (controls.length === 0) {
      event.preventDefault();
      return;
    }
    const first = controls[0];
    const last = controls[controls.length - 1];
    const at = document.activeElement;
    if (at instanceof HTMLElement && dialog.contains(at) && !controls.includes(at)) {
      event.preventDefault();
      const next = event.shiftKey
        ? controls.filter((control) => !follows(at, control)).pop()
        : controls.find((control) => follows(at, control));
      (next ?? (event.shiftKey ? last : first)).focus();
      return;
    }
    if (event.shiftKey ? at === first || !dialog.contains(at) : at === last || !dialog.contains(at)) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  };
}

/**
 * While the dialog is open the rest of the page is inert and hidden from assistive
 * technology, and Tab goes round inside it; on closing, focus goes back where it was.
 * First the dialog itself takes the focus (its card, which carries its name), never
 * one of its buttons: a key pressed twice to open it must not answer it as well.
 */
export function holdFocusIn(dialog: HTMLElement): () => void {
  const before = document.activeElement;
  const outside = outsideOf(dialog);
  outside.forEach(shut);
  open.push(dialog);
  const card = dialog.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? dialog;
  if (!card.hasAttribute('tabindex')) card.setAttribute('tabindex', '-1');
  card.focus();
  const onKey = cycleTab(dialog);
  document.addEventListener('keydown', onKey, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    open.splice(open.indexOf(dialog), 1);
    outside.forEach(reopen);
    if (before instanceof HTMLElement && before.isConnected && !before.closest('[inert]')) before.focus();
  };
}

export function useDialogFocus(dialog: RefObject<unknown>): void {
  useEffect(() => {
    const node = dialog.current;
    return node instanceof HTMLElement ? holdFocusIn(node) : undefined;
  }, [dialog]);
}
