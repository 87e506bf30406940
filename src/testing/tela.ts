import { Provider, Type, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { environment } from '../environments/environment';
import { FetchImpl } from '../app/core/api/api-client';
import { Aluno } from '../app/core/records/aluno';
import { APP_SETTINGS, AppSettings } from '../app/core/settings/app-settings';
import { LocalStore } from '../app/core/store/local-store';
import { STORE_BACKEND } from '../app/core/store/store-backend-token';
import { StoreKey, StoreValues } from '../app/core/store/store-keys';
import { MemoryBackend } from '../app/core/store/testing/memory-backend';
import { NavParams } from '../app/shell/navigation/nav-params';
import { Navigator } from '../app/shell/navigation/navigator';
import { WarmUp } from '../app/shell/navigation/warm-up';
import { EscolaFalsa, Resposta, SERVIDOR_DE_TESTE } from './escola-falsa';
import { spyOverlays } from './overlays';

export const SETTINGS_DE_TESTE: AppSettings = {
  ...environment,
  serverBase: SERVIDOR_DE_TESTE,
  portalBase: 'https://portal.test/',
  photoBase: 'https://fotos.test/',
  avatarBase: 'https://avatares.test/',
  schoolSiteBase: 'https://site.test/',
  mapsSearchBase: 'https://mapas.test/',
  storeLink: { android: 'https://loja.test/android', ios: 'https://loja.test/ios', web: 'https://loja.test/web' },
  supportEmail: 'suporte@site.test',
};

/** A selected student with every member the requests read. */
export const ALUNO_DE_TESTE: Aluno = {
  id: 0,
  alu_id: 12,
  alu_nome: 'Ana Souza',
  alu_senha: 's3nha',
  alu_iddigital: 'N',
  inst: { uens_cod: '0207', uens_cli_id: 9, uens_fantasia: 'Colégio Horizonte', uens_tipo: 'M' },
  matricula: { mat_turma_id: 31, sturno_serie_id: '5', sturno_turno_id: 2, turma_desc: '5º ano A', mat_ano: 2025 },
  ano_letivo: { ano_media_aprovacao: 6 },
};

export interface Cenario {
  /** The stored selection; null for none. */
  aluno?: Aluno | null;
  zarezi?: Aluno[];
  deviceId?: string;
  params?: NavParams;
  escola?: EscolaFalsa;
  providers?: Provider[];
}

/**
 * Sets up a screen test: the store over memory with the given selection, the stand-in school
 * server, overlay spies, and the real navigator with its moves spied on. Call `criar` to open it.
 */
export function prepareScreen({
  aluno = ALUNO_DE_TESTE,
  zarezi,
  deviceId,
  params = {},
  escola = new EscolaFalsa(),
  providers = [],
}: Cenario = {}) {
  const backend = new MemoryBackend();
  if (aluno) backend.values.set('aluno_logado', JSON.stringify(aluno));
  if (zarezi) backend.values.set('zarezi', JSON.stringify(zarezi));
  if (deviceId) backend.values.set('deviceId', JSON.stringify(deviceId));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      { provide: STORE_BACKEND, useValue: backend },
      { provide: FetchImpl, useValue: { fetch: escola.fetch } },
      { provide: APP_SETTINGS, useValue: SETTINGS_DE_TESTE },
      ...providers,
    ],
  });
  const overlays = spyOverlays();
  // The warm-up draws offscreen once the test may be over; it is tested on its own.
  vi.spyOn(TestBed.inject(WarmUp), 'start').mockImplementation(() => undefined);
  const navigator = TestBed.inject(Navigator);
  // The navigator hands each screen its parameters; a test may change them as a new root change would.
  const navParams = signal<NavParams>(params);
  const navegacao = {
    params: navParams,
    claimParams: vi.spyOn(navigator, 'claimParams').mockReturnValue(navParams.asReadonly()),
    setRoot: vi.spyOn(navigator, 'setRoot').mockResolvedValue(),
    push: vi.spyOn(navigator, 'push').mockResolvedValue(),
    pop: vi.spyOn(navigator, 'pop').mockResolvedValue(),
    presentModal: vi.spyOn(navigator, 'presentModal').mockResolvedValue(undefined),
  };
  /** What the store holds now under `key`, read without going through the app. */
  const guardado = <K extends StoreKey>(key: K): StoreValues[K] | undefined => {
    const texto = backend.values.get(key);
    return texto === undefined ? undefined : JSON.parse(texto);
  };
  return {
    backend,
    escola,
    overlays,
    navegacao,
    guardado,
    store: () => TestBed.inject(LocalStore),
    criar: <T>(tela: Type<T>): ComponentFixture<T> => TestBed.createComponent(tela),
  };
}

/**
 * Opens `tela` and lets its opening settle, or run up to the first answer held back; `ajustar` sets
 * what its host would set before the first check (a modal's inputs).
 */
export async function openScreen<T>(tela: Type<T>, cenario: Cenario = {}, ajustar: (instancia: T) => void = () => undefined) {
  const ambiente = prepareScreen(cenario);
  const fixture = ambiente.criar(tela);
  ajustar(fixture.componentInstance);
  await Promise.race([fixture.whenStable(), ambiente.escola.algumSegurado()]);
  fixture.detectChanges();
  return { ...ambiente, fixture, elemento: fixture.nativeElement as HTMLElement };
}

/**
 * Opens a modal's screen as the navigator presents it: its `props` set as the modal's componentProps
 * arrive, before the first check, and the modal controller's `dismiss` spied on.
 */
export function abrirModal<T>(tela: Type<T>, props: Partial<T>, { providers = [], ...cenario }: Cenario = {}) {
  const dismiss = vi.fn(async () => true);
  const ambiente = prepareScreen({ ...cenario, providers: [{ provide: ModalController, useValue: { dismiss } }, ...providers] });
  const fixture = ambiente.criar(tela);
  Object.assign(fixture.componentInstance as object, props);
  fixture.detectChanges();
  return { ...ambiente, fixture, elemento: fixture.nativeElement as HTMLElement, dismiss };
}

/**
 * Opens `tela` with `script` answering `resposta` and lets it settle; with 'segurar' the answer is
 * held back (release it with `escola.liberar`), and the screen settles only after that.
 */
export async function abrirComResposta<T>(tela: Type<T>, script: string, resposta: Resposta | 'segurar', cenario: Cenario = {}) {
  const escola = cenario.escola ?? new EscolaFalsa();
  if (resposta === 'segurar') escola.segurar(script);
  else escola.responder(script, resposta);
  const aberta = await openScreen(tela, { ...cenario, escola });
  if (resposta !== 'segurar') await aberta.fixture.whenStable();
  return aberta;
}

/** The screen's text as a person reads it, with runs of blanks made one. */
export function textoDe(fixture: ComponentFixture<unknown>): string {
  return ((fixture.nativeElement as HTMLElement).textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** A line of text with its bold parts marked as **bold**. */
export function linhaDe(element: Element): string {
  return Array.from(element.childNodes)
    .map((node) => (node.nodeName === 'B' || node.nodeName === 'STRONG' ? `**${node.textContent}**` : node.textContent))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Each row matched by `seletor`, as the lines (`linhas`, "h2, p" by default) it shows. */
export function linhasDe(fixture: ComponentFixture<unknown>, seletor = 'ion-item', linhas = 'h2, p'): string[][] {
  const elemento = fixture.nativeElement as HTMLElement;
  return Array.from(elemento.querySelectorAll(seletor)).map((item) => Array.from(item.querySelectorAll(linhas)).map(linhaDe));
}

/** Opens a pop-over of options and taps its first item: its text, and the closing and pushes in the order made. */
export async function tocarNoPopover(popover: Type<unknown>) {
  const { elemento, overlays, navegacao } = await openScreen(popover);
  const ordem: string[] = [];
  overlays.fecharPopover.mockImplementation(async () => void ordem.push('fechar'));
  navegacao.push.mockImplementation(async (tela) => void ordem.push(`push ${tela}`));
  const item = elemento.querySelector('ion-item') as HTMLElement;
  const texto = item.textContent?.trim();
  item.click();
  return { texto, ordem, navegacao };
}
