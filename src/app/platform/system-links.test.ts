import { TestBed } from '@angular/core/testing';
import { SystemLinks, linkKind } from './system-links';

describe('linkKind', () => {
  it.each([
    ['https://escola.example/aviso', 'web'],
    ['HTTP://escola.example', 'web'],
    ['  https://escola.example  ', 'web'],
    ['tel:+55%2011%203333-4444', 'tel'],
    ['mailto:secretaria@escola.example', 'mailto'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    ['data:text/html,<script>x</script>', null],
    ['file:///etc/passwd', null],
    ['/inicio', null],
    ['aviso.html', null],
    ['', null],
  ])('%s → %s', (url, kind) => {
    expect(linkKind(url)).toBe(kind);
  });
});

describe('SystemLinks in the browser', () => {
  it('opens web pages in a new tab and refuses other schemes with a log line', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const links = TestBed.inject(SystemLinks);

    expect(await links.open('https://escola.example/a')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://escola.example/a', '_blank', 'noopener');

    expect(await links.open('javascript:alert(1)')).toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Link recusado'));
    vi.restoreAllMocks();
  });

  it('a blocked window is a refusal, not an error', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await TestBed.inject(SystemLinks).open('https://escola.example')).toBe(false);
    vi.restoreAllMocks();
  });
});
