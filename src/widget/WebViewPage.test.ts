/*
 * Checks the steps an address passes before it is shown: the protocol rewrite, the decision to
 * open it, and the sandbox of its frame.
 */
import { describe, expect, it } from 'vitest';
import { canOpenUrl, modifyUrlProtocol, sandboxFor, WEB_VIEW_BLOCKED_PREFIX } from './webViewUrl';

describe('WebViewPage addresses', () => {
  it.each([
    ['http://host/ys.html', 'https://host/ys.html'],
    ['https://host/a?next=http://other/', 'https://host/a?next=http://other/'],
    ['http://host/a?next=http://other/', 'https://host/a?next=https://other/'],
    ['host/ys.html', 'host/ys.html'],
  ])('%s loads as %s', (url, loaded) => {
    expect(modifyUrlProtocol(url)).toBe(loaded);
  });

  it.each([
    ['https://host/fw.html', true],
    ['host/fw.html', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    [`${WEB_VIEW_BLOCKED_PREFIX}/v/1`, false],
  ])('%s opens: %s', (url, open) => {
    // The rewrite runs first, as it does in the page, so the decision is made on the address that
    // would load.
    expect(canOpenUrl(modifyUrlProtocol(url))).toBe(open);
  });

  // With that token, a scripted frame of the same origin could reach the app's window and storage.
  it('a frame of the app’s own origin does not keep that origin', () => {
    expect(sandboxFor('https://app.test/x', 'https://app.test')).not.toContain('allow-same-origin');
    expect(sandboxFor('https://other.test/x', 'https://app.test')).toContain('allow-same-origin');
  });
});
