/*
 * Checks the policy text in both delivery forms, then the one built from the production settings.
 * The last test compares that text with the phone page's own meta tag, so a change to either alone
 * fails.
 */
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy, policySources } from './content-security-policy';
import { productionSettings } from './production-settings';

/**
 * Relies on the exact separators the policy is joined with: "; " between directives, one space
 * between values.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...values] = directive.split(' ');
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    { delivery: 'header' as const, frameAncestors: { 'frame-ancestors': ["'none'"] } },
    // A meta tag cannot carry frame-ancestors: the browser ignores it there and complains.
    { delivery: 'meta' as const, frameAncestors: {} },
  ])('as a $delivery: own scripts only, https pictures, no frames, plug-ins or form posts', ({ delivery, frameAncestors }) => {
    const policy = directives(contentSecurityPolicy({ connect: ['https://escola.example/api/'] }, delivery));
    // Exactly these: an inline handler allowed by hash ('unsafe-hashes') or a missing directive fails here.
    expect(Object.fromEntries(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'https:'],
      'connect-src': ["'self'", 'https://escola.example/api/'],
      'frame-src': ["'none'"],
      'object-src': ["'none'"],
      'form-action': ["'none'"],
      'base-uri': ["'self'"],
      ...frameAncestors,
    });
  });

  it('lets the phone build reach its school server and nothing else', () => {
    const policy = directives(contentSecurityPolicy(policySources(productionSettings), 'meta'));
    // The final "/" comes from `policySources`; in a policy it makes the path cover everything
    // beneath it.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://app.tavizivido.com.br/api/']);
  });

  it("is the policy in the phone build's page, before anything it governs", () => {
    // The path is relative, so the tests must run from the project root.
    const page = readFileSync('src/index.phone.html', 'utf8');
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(page);
    expect(meta?.[1]).toBe(contentSecurityPolicy(policySources(productionSettings), 'meta'));
    // A meta policy does not govern what the page loads before it. A page with no link or script
    // gives -1 and fails too.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.search(/<link|<script/));
  });
});
