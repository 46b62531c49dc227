/**
 * @jest-environment jsdom
 */
import { connectBrowserHistory } from '../back_button.web';
import type { BackNavigation, GuardHistory } from '../back_button.web';

/**
 * A freshly opened tab as Chromium keeps it: the blank page, then the app. A step back aims
 * at the entry before the current one when it is asked for, and lands later, when `land` says.
 */
class Tab implements GuardHistory {
  readonly entries: unknown[] = ['about:blank', 'app'];
  index = 1;
  private readonly steps: number[] = [];

  pushState(state: unknown): void {
    this.entries.splice(this.index + 1);
    this.entries.push(state);
    this.index += 1;
  }

  back(): void {
    this.steps.push(this.index - 1);
  }

  /** The browser's own back button. */
  pressBack(): void {
    this.back();
    this.land();
  }

  land(): void {
    for (const target of this.steps.splice(0)) {
      this.index = Math.max(target, 0);
      window.dispatchEvent(new PopStateEvent('popstate', { state: this.entries[this.index] }));
    }
  }

  get showing(): unknown {
    return this.entries[this.index];
  }
}

/** The app's stack: one screen, with dialogs opened and closed above it. */
function app() {
  let depth = 1;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());
  const navigation: BackNavigation = {
    canGoBack: () => depth > 1,
    goBack: () => {
      depth -= 1;
      tell();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    navigation,
    open: () => {
      depth += 1;
      tell();
    },
    close: () => {
      depth -= 1;
      tell();
    },
    depth: () => depth,
  };
}

describe('the browser back guard', () => {
  it.each([
    ['once', 1, false],
    ['three times, the steps back landing only at the end', 3, false],
    ['three times, each step back landing at once', 3, true],
    ['ten times', 10, false],
  ])('a dialog opened and closed %s, then opened and cancelled, leaves the tab on the app', (_n, times, landEach) => {
    const tab = new Tab();
    const stack = app();
    const disconnect = connectBrowserHistory(stack.navigation, tab);
    for (let i = 0; i < times; i++) {
      stack.open();
      stack.close();
      if (landEach) tab.land();
    }
    stack.open();
    tab.land();
    // The dialog is open: an entry of the guard lies above the app.
    expect(tab.index).toBe(2);
    stack.close();
    tab.land();
    expect(tab.showing).toBe('app');
    disconnect();
  });

  it('after quick opening and closing, the browser back button still closes the dialog and stays in the app', () => {
    const tab = new Tab();
    const stack = app();
    const disconnect = connectBrowserHistory(stack.navigation, tab);
    stack.open();
    stack.close();
    stack.open();
    tab.land();
    tab.pressBack();
    expect(stack.depth()).toBe(1);
    expect(tab.showing).toBe('app');
    disconnect();
  });

  it('at the first screen, the back button leaves as usual', () => {
    const tab = new Tab();
    const stack = app();
    const disconnect = connectBrowserHistory(stack.navigation, tab);
    tab.pressBack();
    expect(tab.showing).toBe('about:blank');
    disconnect();
  });
});
