import { Injectable } from '@angular/core';

type Gerador = typeof import('qrcode');

/** QR Code symbols as images; the generator is fetched only when a screen first asks for one. */
@Injectable({ providedIn: 'root' })
export class QrCodes {
  /** A PNG data address of `texto` with the generator's defaults (level, version, margin, colours). */
  async imagem(texto: string): Promise<string> {
    // A CommonJS package: the bundler hands it over as the default export.
    const modulo = (await import('qrcode')) as Gerador & { default?: Gerador };
    return (modulo.default ?? modulo).toDataURL(texto);
  }
}
