/*
 * Ties each screen's name to its address segment, its code and, where it has them, its dashboard
 * card and notification type. Reading the table loads nothing: the code and the icons sit behind
 * functions that import when called. The table's own keys then become the members of the
 * registry's ScreenTable, so adding or renaming an entry here changes the screen names the
 * compiler accepts elsewhere.
 */
import { ScreenEntry } from './shell/navigation/registry';

/** A card icon's markup, from the one chunk that holds them all. */
const cardSvg = (nome: keyof typeof import('./card-icons').CARD_ICONS) => () => import('./card-icons').then((m) => m.CARD_ICONS[nome]);

/**
 * Every screen of the app by name: its address segment, its code (loaded when first opened), its card
 * on the dashboard, in the grid's order, and the `tipo` of the notifications that open it. The card
 * icons are fetched in one chunk when the feature list is first built, never with the first load.
 */
export const APP_SCREENS = {
  HomePage: { segment: 'home', load: () => import('./pages/home/home.page').then((m) => m.HomePage) },
  NovoPage: { segment: 'novo', load: () => import('./pages/novo/novo.page').then((m) => m.NovoPage) },
  InicioPage: { segment: 'inicio', load: () => import('./pages/inicio/inicio.page').then((m) => m.InicioPage) },
  AvisosPage: {
    segment: 'avisos',
    // The path is written out as a literal so that the bundler can find the page and split it off.
    // Calling load again does not fetch again: the module loader keeps what it has already
    // imported.
    load: () => import('./pages/avisos/avisos.page').then((m) => m.AvisosPage),
    card: {
      nome: 'Avisos',
      icone: 'chatbubbles',
      svg: cardSvg('chatbubbles'),
      color: '#FFA000',
    },
    push: 'aviso',
  },
  ArquivosPage: {
    segment: 'arquivos',
    load: () => import('./pages/arquivos/arquivos.page').then((m) => m.ArquivosPage),
    card: {
      nome: 'Arquivos',
      icone: 'folder',
      svg: cardSvg('folder'),
      color: '#E91E63',
    },
    push: 'arquivo',
  },
  HorariosPage: {
    segment: 'horarios',
    // The icon key passed to cardSvg is checked against CARD_ICONS by the compiler, so it can
    // differ from the card's icone but cannot be misspelt. There is no push value here, so no
    // notification type is tied to this screen.
    load: () => import('./pages/horarios/horarios.page').then((m) => m.HorariosPage),
    // "clock" is not an ionicons name.
    card: {
      nome: 'Horários',
      icone: 'clock',
      svg: cardSvg('time'),
      color: '#009688',
    },
  },
  OcorrenciasPage: {
    segment: 'ocorrencias',
    // The key, the segment and the notification type are spelled without accents; the card's nome
    // keeps them.
    load: () => import('./pages/ocorrencias/ocorrencias.page').then((m) => m.OcorrenciasPage),
    card: {
      nome: 'Ocorrências',
      icone: 'flame',
      svg: cardSvg('flame'),
      color: '#4CAF50',
    },
    push: 'ocorrencia',
  },
  BoletimPage: {
    segment: 'boletim',
    // Segment and notification type happen to be equal here, but neither can be derived from the
    // other: "avisos" goes with "aviso" and "faltas" with "falta".
    load: () => import('./pages/boletim/boletim.page').then((m) => m.BoletimPage),
    card: {
      nome: 'Boletim',
      icone: 'podium',
      svg: cardSvg('podium'),
      color: '#3F51B5',
    },
    push: 'boletim',
  },
  FaltasPage: {
    segment: 'faltas',
    // The position of an entry matters: JavaScript keeps such keys in the order written, and the
    // grid follows it, so moving an entry moves its card.
    load: () => import('./pages/faltas/faltas.page').then((m) => m.FaltasPage),
    card: {
      nome: 'Faltas',
      icone: 'school',
      svg: cardSvg('school'),
      color: '#2196F3',
    },
    push: 'falta',
  },
  CalendarioPage: {
    segment: 'calendario',
    load: () => import('./pages/calendario/calendario.page').then((m) => m.CalendarioPage),
    card: {
      nome: 'Calendário',
      icone: 'calendar',
      svg: cardSvg('calendar'),
      color: '#9C27B0',
    },
  },
  CardapioPage: {
    segment: 'cardapio',
    load: () => import('./pages/cardapio/cardapio.page').then((m) => m.CardapioPage),
    card: {
      nome: 'Cardápio',
      icone: 'restaurant',
      svg: cardSvg('restaurant'),
      color: '#00BCD4',
    },
  },
  BibliotecaPage: {
    segment: 'biblioteca',
    load: () => import('./pages/biblioteca/biblioteca.page').then((m) => m.BibliotecaPage),
    card: {
      nome: 'Biblioteca',
      icone: 'book',
      svg: cardSvg('book'),
      color: '#ff4da6',
    },
    push: 'biblioteca',
  },
  MeusDadosPage: {
    segment: 'meus-dados',
    load: () => import('./pages/meus-dados/meus-dados.page').then((m) => m.MeusDadosPage),
    card: {
      nome: 'Meus Dados',
      icone: 'person',
      svg: cardSvg('person'),
      color: '#6998CC',
    },
  },
  ColegioPage: {
    segment: 'colegio',
    load: () => import('./pages/colegio/colegio.page').then((m) => m.ColegioPage),
    card: {
      nome: 'Colégio',
      icone: 'pin',
      svg: cardSvg('pin'),
      color: '#80aaff',
    },
  },
  ConfiguracoesPage: {
    segment: 'configuracoes',
    load: () => import('./pages/configuracoes/configuracoes.page').then((m) => m.ConfiguracoesPage),
    card: {
      nome: 'Configurações',
      icone: 'settings',
      svg: cardSvg('settings'),
      color: '#82ACA1',
    },
  },
  IdEstudantilPage: {
    segment: 'id-estudantil',
    // The other cards leave somenteComIdDigital out, so reading it there gives undefined, not
    // false.
    load: () => import('./pages/id-estudantil/id-estudantil.page').then((m) => m.IdEstudantilPage),
    card: {
      nome: 'ID Estudantil',
      icone: 'card',
      svg: cardSvg('card'),
      color: '#1795DF',
      somenteComIdDigital: true,
    },
  },
  NotasPage: { segment: 'notas', load: () => import('./pages/notas/notas.page').then((m) => m.NotasPage) },
  NotaDetalhePage: {
    segment: 'nota-detalhe',
    // Without a card the screen has no place in the dashboard grid. It shares the notes list's
    // folder but has its own segment and its own import.
    load: () => import('./pages/notas/nota-detalhe.page').then((m) => m.NotaDetalhePage),
  },
  NovidadesPage: { segment: 'novidades', load: () => import('./pages/novidades/novidades.page').then((m) => m.NovidadesPage) },
  // The overview opens these details as modals by name.
  AvisoDetalhePage: {
    segment: 'aviso-detalhe',
    // The key is the name the modal is opened by, so renaming it has to go together with the
    // callers.
    load: () => import('./pages/avisos/aviso-detalhe.page').then((m) => m.AvisoDetalhePage),
  },
  OcorrenciaDetalhePage: {
    segment: 'ocorrencia-detalhe',
    // No notification type here: one with the tipo "ocorrencia" belongs to OcorrenciasPage, the
    // list.
    load: () => import('./pages/ocorrencias/ocorrencia-detalhe.page').then((m) => m.OcorrenciaDetalhePage),
  },
} satisfies Record<string, ScreenEntry>;

/**
 * Follows the table by itself, since "satisfies" checks the entries without widening the keys to
 * string, as a Record annotation would. The alias is needed because an interface cannot extend a
 * "typeof" expression directly.
 */
type AppScreens = typeof APP_SCREENS;

/**
 * Merges into the interface of the module imported at the top; the path must keep resolving to
 * that same module. This is types only and leaves nothing at run time.
 */
declare module './shell/navigation/registry' {
  // The screen names are the table's.
  interface ScreenTable extends AppScreens {}
}
