/*
 * Runs MenuService over a LocalStore with an in-memory backend and checks the lists it emits.
 * menuWith stores the student before it creates the service, whose constructor starts the first
 * load; the tests then read the replayed result. SCREENS is not replaced here, so the counts and
 * the entry at index 5 depend on the app's own screen table and change when a card is added or
 * moved.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { Aluno } from '../../core/records/aluno';
import { LocalStore } from '../../core/store/local-store';
import { STORE_BACKEND } from '../../core/store/store-backend-token';
import { MemoryBackend } from '../../core/store/testing/memory-backend';
import { FeatureEntry } from './feature-list';
import { MenuService } from './menu.service';

async function menuWith(selected?: Aluno) {
  TestBed.configureTestingModule({ providers: [{ provide: STORE_BACKEND, useValue: new MemoryBackend() }] });
  const store = TestBed.inject(LocalStore);
  // Asked for before MenuService exists, because its constructor reads the selection straight
  // away.
  if (selected) void store.set('aluno_logado', selected);
  const menu = TestBed.inject(MenuService);
  await store.ready();
  await store.get('aluno_logado');
  return { menu, store };
}

const names = (pages: FeatureEntry[]) => pages.map((p) => p.nome);

describe('MenuService', () => {
  // First: the icons are registered once per test file.
  it('hands the list over with the icon of every entry already registered', async () => {
    const { menu } = await menuWith({ alu_id: 1, alu_iddigital: 'S' });
    const pages = await firstValueFrom(menu.menuPagesEvent);
    const icones = (window as unknown as { Ionicons: { map: Map<string, string> } }).Ionicons.map;
    // Comparing the leftovers with an empty list makes a failure name the entries that lack an
    // icon.
    expect(pages.filter((page) => !icones.get(page.icone)?.startsWith('data:image/svg+xml'))).toEqual([]);
  });

  // The comparison is with a capital 'S' exactly, so 's' and undefined lose the ID card just as
  // 'N' does.
  it.each([
    ['S', 13],
    ['N', 12],
    [undefined, 12],
    ['s', 12],
  ])('gives a student with alu_iddigital %j %i features', async (iddigital, count) => {
    const { menu } = await menuWith({ alu_id: 1, alu_iddigital: iddigital });
    const pages = await firstValueFrom(menu.menuPagesEvent);
    expect(pages).toHaveLength(count);
    expect(menu.pages).toBe(pages);
    expect(pages[5]).toEqual({ nome: 'Faltas', icone: 'school', page: 'FaltasPage', color: '#2196F3' });
    expect(names(pages).includes('ID Estudantil')).toBe(count === 13);
  });

  it('builds no feature list without a selected student, only the options', async () => {
    const { menu } = await menuWith();
    const received: FeatureEntry[][] = [];
    menu.menuPagesEvent.subscribe((pages) => received.push(pages));
    expect(await firstValueFrom(menu.menuOpcoesEvent)).toEqual([
      { title: 'Sair', component: 'HomePage', params: { cmd: 'sair' }, icon: 'power' },
    ]);
    // carregaMenu emits the options last, so a feature list would have arrived by now.
    expect(received).toEqual([]);
    expect(menu.pages).toEqual([]);
  });

  it('keeps the last list when the selection is gone and hands it to late subscribers', async () => {
    const { menu, store } = await menuWith({ alu_id: 1, alu_iddigital: 'S' });
    await firstValueFrom(menu.menuPagesEvent);
    await store.remove('aluno_logado');
    // Without a student the load skips the feature branch, so the replayed list stays the earlier
    // one.
    await menu.carregaMenu();
    expect(names(await firstValueFrom(menu.menuPagesEvent))).toContain('ID Estudantil');
  });
});
