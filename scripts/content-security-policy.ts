import { loadEnv, type Plugin } from 'vite';

/**
 * The page's Content-Security-Policy: scripts from the app alone, requests to
 * the configured API. Product, banner and category pictures come from wherever
 * the goods were sourced (the marketplaces' own picture hosts), so pictures
 * and videos are taken from any https host. A production build refuses a
 * plain-http API.
 */
export function contentSecurityPolicyFor(apiBaseUrl: string | undefined, mode: string): string {
  const api = new URL(apiBaseUrl ?? 'https://invalid.example');
  const loopback = api.protocol === 'http:' && ['127.0.0.1', 'localhost', '[::1]'].includes(api.hostname);
  if (mode === 'production' && api.protocol !== 'https:' && !loopback) {
    throw new Error('VITE_API_BASE_URL must be an https address in a production build');
  }
  const dev = mode !== 'production';
  const devHosts = dev ? ' http://127.0.0.1:* http://localhost:*' : '';
  return [
    "default-src 'self'",
    `connect-src 'self' blob: ${api.origin}${dev ? ' ws:' : ''}${devHosts}`,
    `img-src 'self' data: blob: https: ${api.origin}${devHosts}`,
    `media-src 'self' blob: https: ${api.origin}${devHosts}`,
    "style-src 'self' 'unsafe-inline'",
    `script-src 'self'${dev ? " 'unsafe-inline'" : ''}`,
    "font-src 'self' data:",
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

export function contentSecurityPolicy(mode: string): Plugin {
  const policy = contentSecurityPolicyFor(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_BASE_URL, mode);
  return {
    name: 'content-security-policy',
    transformIndexHtml: (html) => html.replace('%APP_CSP%', policy),
  };
}
