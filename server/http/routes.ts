import type { ServerResponse } from 'node:http';

/** A GET (or HEAD) address served by the demo, matched against the URL path. */
export interface GetRoute {
  path: RegExp;
  /** `params` are the decoded capture groups of `path`. */
  serve(params: string[], url: URL, res: ServerResponse): void;
}

/** Decoded capture groups, or undefined when a group is not valid percent-encoding. */
export function decodedGroups(match: RegExpMatchArray): string[] | undefined {
  try {
    return match.slice(1).map((group) => decodeURIComponent(group));
  } catch {
    return undefined;
  }
}
