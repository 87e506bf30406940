import { Injectable } from '@angular/core';

/** QR Code symbols as images; the generator is fetched only when a screen first asks for one. */
@Injectable({ providedIn: 'root' })
export class QrCodes {
  /** A PNG data address of `texto` with the generator's defaults (level, version, margin, colours). */
  async imagem(texto: string): Promise<string> {
    const { toDataURL } = await import('qrcode');
    return toDataURL(texto);
  }
}
