// The web page's Content-Security-Policy: its own origin, the configured servers and
// what the app needs (pictures as data:/blob: URLs, the animation player's WebAssembly,
// React Native Web's generated styles). Company servers are named at sign-in, at run
// time, so the page can reach only the company origins it was built for.
export function contentSecurityPolicy({ directoryUrl, companyOrigins }) {
  const servers = [...new Set([directoryUrl, ...companyOrigins].map((url) => new URL(url).origin))].join(' ');
  return [
    "default-src 'self'",
    // The animation player compiles WebAssembly and builds its bindings with the Function
    // constructor; scripts still come only from this origin, never inline.
    "script-src 'self' 'wasm-unsafe-eval' 'unsafe-eval'",
    // React Native Web writes its styles into a style element and style attributes.
    "style-src 'self' 'unsafe-inline'",
    `connect-src 'self' ${servers} data: blob:`,
    `img-src 'self' ${servers} data: blob:`,
    "media-src 'self' blob:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** Puts the policy into the exported page, first in its head so that it covers everything after it. */
export function withContentSecurityPolicy(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  if (!/<head>/i.test(html)) throw new Error('the exported page has no <head>');
  return html.replace(/<head>/i, (head) => `${head}\n    ${meta}`);
}
