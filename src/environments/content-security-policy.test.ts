import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy, policySources } from './content-security-policy';
import { productionSettings } from './production-settings';

function directives(policy: string): Map<string, string[]> {
  return new Map(policy.split('; ').map((directive) => {
    const [name, ...values] = directive.split(' ');
    return [name, values];
  }));
}

describe('contentSecurityPolicy', () => {
  it.each([
    { delivery: 'header' as const, frameAncestors: ["'none'"] },
    // A meta tag cannot carry frame-ancestors: the browser ignores it there and complains.
    { delivery: 'meta' as const, frameAncestors: undefined },
  ])('as a $delivery: scripts from the own origin only, no eval, no plug-ins', ({ delivery, frameAncestors }) => {
    const policy = directives(contentSecurityPolicy({ connect: ['https://escola.example/api/'], images: [] }, delivery));
    const scripts = policy.get('script-src') ?? [];
    expect(scripts.filter((source) => !source.startsWith("'sha256-"))).toEqual(["'self'", "'unsafe-hashes'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://escola.example/api/']);
    expect(policy.get('frame-ancestors')).toEqual(frameAncestors);
  });

  it("allows by hash exactly the build's stylesheet loader", () => {
    const hash = createHash('sha256').update("this.media='all'").digest('base64');
    const scripts = directives(contentSecurityPolicy({ connect: [], images: [] }, 'header')).get('script-src');
    expect(scripts?.filter((source) => source.startsWith("'sha256-"))).toEqual([`'sha256-${hash}'`]);
  });

  it('lets the phone build reach its school server and picture stores, and nothing else', () => {
    const policy = directives(contentSecurityPolicy(policySources(productionSettings), 'meta'));
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://app.tavizivido.com.br/api/']);
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'https://fotos.tavizivido.com.br/',
      'https://avatares.tavizivido.com.br/',
      'https://www.tavisistemas.com.br/',
    ]);
  });

  it("is the policy in the phone build's page, before anything it governs", () => {
    const page = readFileSync('src/index.phone.html', 'utf8');
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(page);
    expect(meta?.[1]).toBe(contentSecurityPolicy(policySources(productionSettings), 'meta'));
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.search(/<link|<script/));
  });
});
