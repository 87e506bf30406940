/*
 * Checks the pure function that turns the loading state into what the report card shows. Each case
 * changes a few flags of a shared loading state and compares the whole resulting view, so an
 * unexpected notice or a wrongly visible bar fails too.
 */
import { EstadoDoBoletim, VistaDoBoletim, vistaDoBoletim } from './boletim-vista';

/**
 * The base has periods but no rows, so a case only names the flags in which it differs from a load
 * under way.
 */
const CARREGANDO: EstadoDoBoletim = { loadFinish: false, liberadoNotas: false, loadError: false, temPeriodos: true, temLinhas: false };
const VAZIO = {
  icone: 'alert',
  titulo: 'Nenhuma disciplina cadastrada!',
  linha2: 'Pode ser que seu colégio não utilize o sistema para enviar as notas.',
};
const BLOQUEIO = { icone: 'eye-off', titulo: 'Visualização Bloqueada!' };
/**
 * Kept out of BLOQUEIO because a failed liberation check shows the title alone: the app then has
 * no answer saying that the school blocked anything.
 */
const EXPLICA_BLOQUEIO = 'Seu colégio bloqueou temporariamente a exibição de notas no aplicativo.';

describe('vistaDoBoletim', () => {
  it.each<{ caso: string; estado: Partial<EstadoDoBoletim>; vista: VistaDoBoletim }>([
    { caso: 'loading', estado: {}, vista: { notasVisiveis: false, barraDePeriodos: true, aviso: null, lista: false } },
    {
      caso: 'released, the report card still on its way',
      estado: { liberadoNotas: true },
      vista: { notasVisiveis: false, barraDePeriodos: true, aviso: null, lista: false },
    },
    {
      caso: 'released with rows',
      estado: { loadFinish: true, liberadoNotas: true, temLinhas: true },
      vista: { notasVisiveis: true, barraDePeriodos: true, aviso: null, lista: true },
    },
    {
      caso: 'released, no rows',
      estado: { loadFinish: true, liberadoNotas: true },
      vista: { notasVisiveis: true, barraDePeriodos: true, aviso: VAZIO, lista: false },
    },
    {
      caso: 'released, the report card failed',
      estado: { loadFinish: true, liberadoNotas: true, loadError: true },
      vista: {
        notasVisiveis: true,
        barraDePeriodos: true,
        aviso: { icone: 'alert', titulo: 'Não foi possível carregar as notas!' },
        lista: false,
      },
    },
    {
      caso: 'blocked',
      estado: { loadFinish: true },
      vista: { notasVisiveis: false, barraDePeriodos: false, aviso: { ...BLOQUEIO, linha2: EXPLICA_BLOQUEIO }, lista: false },
    },
    {
      caso: 'the liberation check failed',
      estado: { loadFinish: true, loadError: true },
      vista: { notasVisiveis: false, barraDePeriodos: false, aviso: BLOQUEIO, lista: false },
    },
    {
      caso: 'released, no period of type "N"',
      estado: { loadFinish: true, liberadoNotas: true, temPeriodos: false, temLinhas: true },
      vista: { notasVisiveis: true, barraDePeriodos: false, aviso: null, lista: true },
    },
  ])('$caso', ({ estado, vista }) => {
    // The case's flags are spread last so that they win over the base; { loadFinish: true } alone
    // therefore means finished and not released, which is the blocked view.
    expect(vistaDoBoletim({ ...CARREGANDO, ...estado })).toEqual(vista);
  });
});
