/** What the report card's loading has come to, as the screen reads it. */
export interface EstadoDoBoletim {
  loadFinish: boolean;
  liberadoNotas: boolean;
  loadError: boolean;
  temPeriodos: boolean;
  temLinhas: boolean;
}

/** The notice every slide shows alike. */
export interface AvisoDoBoletim {
  icone: string;
  titulo: string;
  linha2?: string;
}

/** What the report card shows: every slide shows the same notice or list header; only the rows differ. */
export interface VistaDoBoletim {
  /** The options button, and the rows' taps: only once loading has ended with the grades released. */
  notasVisiveis: boolean;
  barraDePeriodos: boolean;
  aviso: AvisoDoBoletim | null;
  /** The "Disciplinas" / "Média" header and each slide's rows. */
  lista: boolean;
}

export function vistaDoBoletim({ loadFinish, liberadoNotas, loadError, temPeriodos, temLinhas }: EstadoDoBoletim): VistaDoBoletim {
  // The school's block holds until loading has ended with the grades released.
  const notasVisiveis = loadFinish && liberadoNotas;
  const bloqueado = loadFinish && !liberadoNotas;
  return {
    notasVisiveis,
    barraDePeriodos: !bloqueado && temPeriodos,
    aviso: avisoDoBoletim(notasVisiveis, bloqueado, loadError, temLinhas),
    lista: notasVisiveis && temLinhas,
  };
}

function avisoDoBoletim(notasVisiveis: boolean, bloqueado: boolean, loadError: boolean, temLinhas: boolean): AvisoDoBoletim | null {
  if (bloqueado) {
    const bloqueio = { icone: 'eye-off', titulo: 'Visualização Bloqueada!' };
    return loadError ? bloqueio : { ...bloqueio, linha2: 'Seu colégio bloqueou temporariamente a exibição de notas no aplicativo.' };
  }
  if (!notasVisiveis || temLinhas) return null;
  if (loadError) return { icone: 'alert', titulo: 'Não foi possível carregar as notas!' };
  return {
    icone: 'alert',
    titulo: 'Nenhuma disciplina cadastrada!',
    linha2: 'Pode ser que seu colégio não utilize o sistema para enviar as notas.',
  };
}
