const SURROGATE_SOLTO = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const porcento = (char: string) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/** `text` with every lone surrogate replaced by U+FFFD, so that the URI encoders never throw. */
export function bemFormado(text: string): string {
  return text.replace(SURROGATE_SOLTO, '\uFFFD');
}

/** Percent-encodes `text` as one part of an address (a segment, a query value): nothing stays syntax. */
export function codificarParte(text: string): string {
  return encodeURIComponent(bemFormado(text));
}

/**
 * Percent-encodes `text` as a whole address (URI characters stay, everything else as UTF-8
 * bytes), and also the ASCII characters matched by `tambem`, which would otherwise be syntax.
 */
export function codificarUri(text: string, tambem: RegExp): string {
  return encodeURI(bemFormado(text)).replace(tambem, porcento);
}
