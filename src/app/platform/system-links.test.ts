/*
 * Checks which addresses may leave the app and what becomes of them in the browser and on a phone.
 * The first group tests the scheme check alone; the other two send addresses through the service's
 * open, with the window, the console or the launcher token replaced. They look at the returned
 * boolean and at the log together, because open turns refusals and failures into false plus a
 * warning and does not reject.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { APP_LAUNCHER, SystemLinks, linkKind } from './system-links';

// Puts back the spied window, console and platform answers, so the phone group's platform does not
// reach later tests.
afterEach(() => vi.restoreAllMocks());

describe('linkKind', () => {
  // The scheme is compared trimmed and in lower case, so "HTTP:" and the padded address still
  // count as web. An address with no scheme, such as "/inicio" or the empty text, gives null just
  // like a scheme off the list.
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
  it('opens web pages in a new tab, a success though "noopener" hands back no window; other schemes are refused with a log line', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const links = TestBed.inject(SystemLinks);

    expect(await links.open(' https://escola.example/a ')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://escola.example/a', '_blank', 'noopener');
    expect(warn).not.toHaveBeenCalled();

    expect(await links.open('javascript:alert(1)')).toBe(false);
    // Still the one call from the web page above: the refused link did not reach the window.
    expect(open).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Link recusado'));
  });

  it('a browser that throws on opening is a failure, logged', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('bloqueado');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await TestBed.inject(SystemLinks).open('https://escola.example')).toBe(false);
    expect(warn).toHaveBeenCalledWith('Falha ao abrir o link', 'bloqueado');
  });
});

describe('SystemLinks on a phone', () => {
  beforeEach(() => vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true));

  it.each([
    { caso: 'opened', abrir: async () => ({ completed: true }), aberto: true, log: undefined },
    { caso: 'no app takes it', abrir: async () => ({ completed: false }), aberto: false, log: 'nenhum aplicativo o abriu' },
    { caso: 'the plugin fails', abrir: async () => Promise.reject(new Error('sem atividade')), aberto: false, log: 'sem atividade' },
  ])('hands a web page to the system, never to the in-app browser: $caso', async ({ abrir, aberto, log }) => {
    const openUrl = vi.fn(abrir);
    // Has to come before the inject below, since the service takes its launcher from the token
    // when it is built.
    TestBed.configureTestingModule({ providers: [{ provide: APP_LAUNCHER, useValue: { openUrl } }] });
    // The in-app browser of a test opens its page through window.open.
    const open = vi.spyOn(window, 'open');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await TestBed.inject(SystemLinks).open(' https://portal.example/alu_download_arquivo.asp?down_id=1 ')).toBe(aberto);

    // Comparing the whole call list shows that the launcher was asked once, and with the address
    // already trimmed.
    expect(openUrl.mock.calls).toEqual([[{ url: 'https://portal.example/alu_download_arquivo.asp?down_id=1' }]]);
    expect(open).not.toHaveBeenCalled();
    // Both failures start with the same text; the second argument tells a launcher that answered
    // false from one that rejected.
    expect(warn.mock.calls).toEqual(log ? [['Falha ao abrir o link', log]] : []);
  });
});
