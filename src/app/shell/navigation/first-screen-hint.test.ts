/*
 * Checks that FirstScreenHint answers with one of the three account screens whatever the storage
 * holds or does. Each case gets a fake page storage through HINT_STORAGE, so the browser's real
 * one stays out of the test.
 */
import { TestBed } from '@angular/core/testing';
import { FirstScreenHint, HINT_STORAGE } from './first-screen-hint';
import { pageStorage as storage } from './testing/page-storage';

/**
 * A null store is provided as such and does not fall back to the token's factory.
 */
function hintOver(store: Storage | null): FirstScreenHint {
  TestBed.configureTestingModule({ providers: [{ provide: HINT_STORAGE, useValue: store }] });
  return TestBed.inject(FirstScreenHint);
}

describe('FirstScreenHint', () => {
  // FaltasPage is a real screen name but not an account screen, so it gives NovoPage. The refusing
  // storage does hold HomePage, yet its error is swallowed and the default comes back.
  it.each([
    { caso: 'nothing remembered', store: storage(), guess: 'NovoPage' },
    { caso: 'the dashboard remembered', store: storage({ 'tavi-zivido.primeira-tela': 'InicioPage' }), guess: 'InicioPage' },
    { caso: 'the list remembered', store: storage({ 'tavi-zivido.primeira-tela': 'HomePage' }), guess: 'HomePage' },
    { caso: 'a screen that is never first', store: storage({ 'tavi-zivido.primeira-tela': 'FaltasPage' }), guess: 'NovoPage' },
    { caso: 'a damaged value', store: storage({ 'tavi-zivido.primeira-tela': '{"x":1}' }), guess: 'NovoPage' },
    { caso: 'no storage at all', store: null, guess: 'NovoPage' },
    { caso: 'a storage that refuses access', store: storage({ 'tavi-zivido.primeira-tela': 'HomePage' }, true), guess: 'NovoPage' },
  ])('guesses $guess with $caso', ({ store, guess }) => {
    expect(hintOver(store).guess()).toBe(guess);
  });

  it('guesses the last account screen remembered; other roots leave it as it was', () => {
    const hint = hintOver(storage());
    hint.remember('InicioPage');
    expect(hint.guess()).toBe('InicioPage');
    // Neither value passes the check in remember, so nothing is written and InicioPage stays.
    hint.remember('FaltasPage');
    hint.remember(null);
    expect(hint.guess()).toBe('InicioPage');
    hint.remember('HomePage');
    expect(hint.guess()).toBe('HomePage');
  });

  it('goes on without a hint when the storage refuses to keep one', () => {
    const hint = hintOver(storage({}, true));
    expect(() => hint.remember('InicioPage')).not.toThrow();
    expect(hint.guess()).toBe('NovoPage');
  });
});
