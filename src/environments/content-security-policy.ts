// The policy of every build, kept in one place: the demo server sends it as a header, the phone
// build carries it in a meta tag. It also guards the school's HTML that some screens show.
import type { AppSettingsValues } from './settings';

/** Addresses beyond the app's own origin that the app may reach. */
export interface PolicySources {
  /** The school server's scripts. */
  connect: string[];
  /** The photo and logo stores. */
  images: string[];
}

/**
 * The one inline script the build emits: the handler that applies the full stylesheet once
 * loaded (`onload="this.media='all'"`), allowed by its hash.
 */
const STYLESHEET_LOADER_HASH = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";

/**
 * Scripts from the app's origin only, no eval; styles inline as Ionic's components set them.
 * `frame-ancestors` is honoured only as a header, so the meta form leaves it out.
 */
export function contentSecurityPolicy(sources: PolicySources, delivery: 'header' | 'meta'): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'unsafe-hashes'", STYLESHEET_LOADER_HASH],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', ...sources.images],
    ['connect-src', "'self'", ...sources.connect],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  if (delivery === 'header') directives.push(['frame-ancestors', "'none'"]);
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** The addresses of a build whose school server and picture stores live elsewhere. */
export function policySources(settings: AppSettingsValues): PolicySources {
  return {
    connect: [`${settings.serverBase}/`],
    images: [...new Set([settings.photoBase, settings.avatarBase, settings.schoolSiteBase])],
  };
}
