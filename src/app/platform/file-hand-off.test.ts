/*
 * Checks both ways a text file reaches the user: through the cache folder and the share sheet on a
 * phone, through a clicked blob link in the browser. `preparar` chooses the way and replaces the
 * sheet and the cache writer, so each test can also assert that the other way stayed unused.
 */
import { TestBed } from '@angular/core/testing';
import { CACHE_FILES, FileHandOff, TextFile } from './file-hand-off';
import { ShareSheet } from './share-sheet';

const ARQUIVO: TextFile = {
  name: 'calendario-colegio-aurora.ics',
  mimeType: 'text/calendar',
  text: 'BEGIN:VCALENDAR\r\nX-WR-CALNAME:Colégio\r\n',
};

/**
 * `phone` becomes the sheet's `available`, the one value FileHandOff branches on. Replacing
 * CACHE_FILES keeps the filesystem plugin from being loaded.
 */
function preparar(phone: boolean, writeToCache = vi.fn(async () => 'file:///data/cache/calendario-colegio-aurora.ics')) {
  const shareFile = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: ShareSheet, useValue: { available: phone, shareFile } },
      { provide: CACHE_FILES, useValue: writeToCache },
    ],
  });
  return { handOff: TestBed.inject(FileHandOff), shareFile, writeToCache };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FileHandOff on a phone', () => {
  it('writes the file to the cache folder and offers its address in the share sheet', async () => {
    const { handOff, shareFile, writeToCache } = preparar(true);
    await handOff.handOver(ARQUIVO, 'Colégio Aurora');
    expect(writeToCache).toHaveBeenCalledWith(ARQUIVO);
    expect(shareFile).toHaveBeenCalledWith('Colégio Aurora', 'file:///data/cache/calendario-colegio-aurora.ics');
  });

  it('a file that cannot be written is a failure, and no sheet opens', async () => {
    const { handOff, shareFile } = preparar(
      true,
      vi.fn(async () => Promise.reject(new Error('sem espaço'))),
    );
    await expect(handOff.handOver(ARQUIVO, 'Colégio Aurora')).rejects.toThrow('sem espaço');
    expect(shareFile).not.toHaveBeenCalled();
  });
});

describe('FileHandOff in the browser', () => {
  it('downloads the text under its name from a blob link that leaves the page, and frees the blob later', async () => {
    // Faked before the hand-over, so that the 30-second timer that frees the blob is held.
    vi.useFakeTimers();
    // jsdom has no blob addresses.
    const blobs: Blob[] = [];
    // `push` returns the new length, so the first blob gets the address ending in 1 and stays
    // readable as blobs[0].
    URL.createObjectURL = vi.fn((blob: Blob) => `blob:http://127.0.0.1/${blobs.push(blob)}`);
    URL.revokeObjectURL = vi.fn();
    const clicks: { href: string; download: string; inPage: boolean }[] = [];
    // A regular function, since `this` has to be the clicked link. Its state is recorded during
    // the click because the link is removed right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download, inPage: document.body.contains(this) });
    });
    const { handOff, shareFile, writeToCache } = preparar(false);

    await handOff.handOver(ARQUIVO, 'Colégio Aurora');

    expect(clicks).toEqual([{ href: 'blob:http://127.0.0.1/1', download: 'calendario-colegio-aurora.ics', inPage: true }]);
    expect(blobs.map((blob) => blob.type)).toEqual(['text/calendar']);
    expect(await blobs[0].text()).toBe(ARQUIVO.text);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Fires the held timer at once; up to here the address had to stay valid.
    vi.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/1');
    expect(writeToCache).not.toHaveBeenCalled();
    expect(shareFile).not.toHaveBeenCalled();
  });
});
