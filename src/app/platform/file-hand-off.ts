import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { ShareSheet } from './share-sheet';

/** A text file the app made for the user to keep or pass on. */
export interface TextFile {
  name: string;
  mimeType: string;
  text: string;
}

/**
 * Writes a text file to the app's cache folder and resolves with its file address; a token, so
 * that a test can stand in for the plugin, whose code loads with the first file.
 */
export const CACHE_FILES = new InjectionToken<(file: TextFile) => Promise<string>>('CacheFiles', {
  providedIn: 'root',
  factory:
    () =>
    async ({ name, text }) => {
      const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.writeFile({ path: name, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
      return uri;
    },
});

/** Safari reads a download's blob after the click has returned; a later revoke frees it. */
const BLOB_LIFETIME_MS = 30_000;

/**
 * Hands a file to the user: on a phone it goes from the cache folder to the share sheet, where an
 * app takes it in; in the browser it downloads under its name.
 */
@Injectable({ providedIn: 'root' })
export class FileHandOff {
  private readonly shareSheet = inject(ShareSheet);
  private readonly writeToCache = inject(CACHE_FILES);
  private readonly document = inject(DOCUMENT);

  /** Rejects when the file cannot be written, the sheet fails or the user cancels it. */
  async handOver(file: TextFile, title: string): Promise<void> {
    if (this.shareSheet.available) await this.shareSheet.shareFile(title, await this.writeToCache(file));
    else this.download(file);
  }

  /** A link to the file as a blob, clicked: a download without leaving the page. */
  private download({ name, mimeType, text }: TextFile): void {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = name;
    link.hidden = true;
    this.document.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), BLOB_LIFETIME_MS);
  }
}
