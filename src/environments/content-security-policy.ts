// The policy of every build, kept in one place: the demo server sends it as a header, the phone
// build carries it in a meta tag. It also guards the school's HTML that some screens show.
import type { AppSettingsValues } from './settings';

/** Addresses beyond the app's own origin that the app may reach. */
export interface PolicySources {
  /** The school server's scripts. */
  connect: string[];
}

/**
 * Scripts from the app's origin only: no inline script or handler, no eval. Styles inline as
 * Ionic's components set them. Pictures from any https address, as a school's HTML shows them:
 * a picture runs no code. No frames, plug-ins or form posts: the app has none, and an injected one
 * could show or send what it likes. `frame-ancestors` is honoured only as a header, so the meta
 * form leaves it out.
 */
export function contentSecurityPolicy(sources: PolicySources, delivery: 'header' | 'meta'): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'https:'],
    ['connect-src', "'self'", ...sources.connect],
    ['frame-src', "'none'"],
    ['object-src', "'none'"],
    ['form-action', "'none'"],
    ['base-uri', "'self'"],
  ];
  if (delivery === 'header') directives.push(['frame-ancestors', "'none'"]);
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The addresses of a build whose school server lives elsewhere. */
export function policySources(settings: AppSettingsValues): PolicySources {
  return { connect: [`${settings.serverBase}/`] };
}
