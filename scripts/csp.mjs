// The app's Content-Security-Policy: no inline script and no eval. WebAssembly (SQLite) needs
// 'wasm-unsafe-eval', which allows compiling wasm and nothing else; the UI toolkit injects its
// component styles, hence inline styles.
export const CSP = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

/** Served as a header as well, where frame-ancestors (ignored in a meta tag) takes effect. */
export const CSP_HEADER = `${CSP}; frame-ancestors 'none'`;
