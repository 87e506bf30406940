import { ScreenRegistry } from './shell/navigation/registry';

/** Every screen of the app by name, with its address segment; each is loaded when first opened. */
export const APP_SCREENS: ScreenRegistry = {
  HomePage: { segment: 'home', load: () => import('./pages/home/home.page').then((m) => m.HomePage) },
  NovoPage: { segment: 'novo', load: () => import('./pages/novo/novo.page').then((m) => m.NovoPage) },
  InicioPage: { segment: 'inicio', load: () => import('./pages/inicio/inicio.page').then((m) => m.InicioPage) },
  FaltasPage: { segment: 'faltas', load: () => import('./pages/faltas/faltas.page').then((m) => m.FaltasPage) },
  OcorrenciasPage: {
    segment: 'ocorrencias',
    load: () => import('./pages/ocorrencias/ocorrencias.page').then((m) => m.OcorrenciasPage),
  },
  AvisosPage: { segment: 'avisos', load: () => import('./pages/avisos/avisos.page').then((m) => m.AvisosPage) },
  ArquivosPage: { segment: 'arquivos', load: () => import('./pages/arquivos/arquivos.page').then((m) => m.ArquivosPage) },
  MeusDadosPage: { segment: 'meus-dados', load: () => import('./pages/meus-dados/meus-dados.page').then((m) => m.MeusDadosPage) },
  IdEstudantilPage: {
    segment: 'id-estudantil',
    load: () => import('./pages/id-estudantil/id-estudantil.page').then((m) => m.IdEstudantilPage),
  },
  ColegioPage: { segment: 'colegio', load: () => import('./pages/colegio/colegio.page').then((m) => m.ColegioPage) },
  ConfiguracoesPage: {
    segment: 'configuracoes',
    load: () => import('./pages/configuracoes/configuracoes.page').then((m) => m.ConfiguracoesPage),
  },
  CalendarioPage: { segment: 'calendario', load: () => import('./pages/calendario/calendario.page').then((m) => m.CalendarioPage) },
  CardapioPage: { segment: 'cardapio', load: () => import('./pages/cardapio/cardapio.page').then((m) => m.CardapioPage) },
  BibliotecaPage: { segment: 'biblioteca', load: () => import('./pages/biblioteca/biblioteca.page').then((m) => m.BibliotecaPage) },
  NotasPage: { segment: 'notas', load: () => import('./pages/notas/notas.page').then((m) => m.NotasPage) },
  NotaDetalhePage: {
    segment: 'nota-detalhe',
    load: () => import('./pages/notas/nota-detalhe.page').then((m) => m.NotaDetalhePage),
  },
  BoletimPage: { segment: 'boletim', load: () => import('./pages/boletim/boletim.page').then((m) => m.BoletimPage) },
  NovidadesPage: { segment: 'novidades', load: () => import('./pages/novidades/novidades.page').then((m) => m.NovidadesPage) },
  AvisoDetalhePage: {
    segment: 'aviso-detalhe',
    load: () => import('./pages/avisos/aviso-detalhe.page').then((m) => m.AvisoDetalhePage),
  },
  OcorrenciaDetalhePage: {
    segment: 'ocorrencia-detalhe',
    load: () => import('./pages/ocorrencias/ocorrencia-detalhe.page').then((m) => m.OcorrenciaDetalhePage),
  },
  HorariosPage: { segment: 'horarios', load: () => import('./pages/horarios/horarios.page').then((m) => m.HorariosPage) },
};
