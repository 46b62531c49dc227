declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

let open = 0;
let saved: boolean | undefined;

/**
 * Awaits the test's own I/O (a server's state, a stored value) while a screen lives, the way RNTL's
 * waitFor awaits: with React's act environment off, so the screen's timers and answers that land
 * meanwhile run as they do in the app. Counted, so that overlapping calls restore it once, at the end.
 */
export async function outsideAct<T>(work: () => Promise<T>): Promise<T> {
  if (open++ === 0) {
    saved = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
  }
  try {
    const result = await work();
    // What the work's end set going settles before act is back, as RNTL's waitFor lets it.
    await new Promise<void>((resolve) => setImmediate(resolve));
    return result;
  } finally {
    if (--open === 0) globalThis.IS_REACT_ACT_ENVIRONMENT = saved;
  }
}
