import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';
import { Device } from './device';

export interface Compartilhamento {
  title: string;
  text: string;
  url: string;
}

/** The phone's share sheet; the browser has none. */
@Injectable({ providedIn: 'root' })
export class ShareSheet {
  readonly available = inject(Device).isPhone;

  /** Rejects when the sheet fails or the user cancels it. */
  async share({ title, text, url }: Compartilhamento): Promise<void> {
    await Share.share({ title, text, url });
  }

  /** A file of the app's (its file address), for the app the user picks to take in. */
  async shareFile(title: string, uri: string): Promise<void> {
    await Share.share({ title, dialogTitle: title, files: [uri] });
  }
}
