import { Aluno } from '../../core/records/aluno';
import { NavParams } from './nav-params';
import { ScreenName } from './registry';

export interface Tela {
  screen: ScreenName;
  params: NavParams;
}

/**
 * The screen the student list opens at start, from what the store holds: the add-student screen on
 * an empty phone, the selected student's dashboard, otherwise the list itself. The shell makes it
 * the first root directly, so no list and indicator are painted on the way.
 */
export function firstScreen(contas: Aluno[], selecionado: Aluno | undefined): Tela {
  if (contas.length === 0) return { screen: 'NovoPage', params: {} };
  if (selecionado) return { screen: 'InicioPage', params: { aluno: selecionado } };
  return { screen: 'HomePage', params: {} };
}
