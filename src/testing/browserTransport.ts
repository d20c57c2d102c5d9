import { JSDOM, VirtualConsole } from 'jsdom';

// The app's requests go through XMLHttpRequest, as they do on the phones and
// in the browser. Node has none, so the tests that talk real HTTP borrow
// jsdom's (with its FormData and Blob, which its XMLHttpRequest knows how to
// send). It checks CORS like a browser page on another origin would, and
// keeps its own complaints (a refused connection) off the test output.
export function installBrowserTransport(): void {
  const { window } = new JSDOM('', { url: 'http://localhost/', virtualConsole: new VirtualConsole() });
  const target = globalThis as Record<string, unknown>;
  target.XMLHttpRequest = window.XMLHttpRequest;
  target.FormData = window.FormData;
  target.Blob = window.Blob;
}
