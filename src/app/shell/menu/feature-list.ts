import type { NavParams } from '../navigation/nav-params';
import type { RegistryName, ScreenName } from '../navigation/registry';

export interface FeatureEntry {
  nome: string;
  icone: string;
  page: RegistryName;
  color: string;
}

export interface MenuOption {
  title: string;
  component: ScreenName;
  params: NavParams;
  icon: string;
}

export const FEATURES: readonly FeatureEntry[] = [
  { nome: 'Avisos', icone: 'chatbubbles', page: 'AvisosPage', color: '#FFA000' },
  { nome: 'Arquivos', icone: 'folder', page: 'ArquivosPage', color: '#E91E63' },
  { nome: 'Horários', icone: 'clock', page: 'HorariosPage', color: '#009688' },
  { nome: 'Ocorrências', icone: 'flame', page: 'OcorrenciasPage', color: '#4CAF50' },
  { nome: 'Boletim', icone: 'podium', page: 'BoletimPage', color: '#3F51B5' },
  { nome: 'Faltas', icone: 'school', page: 'FaltasPage', color: '#2196F3' },
  { nome: 'Calendário', icone: 'calendar', page: 'CalendarioPage', color: '#9C27B0' },
  { nome: 'Cardápio', icone: 'restaurant', page: 'CardapioPage', color: '#00BCD4' },
  { nome: 'Biblioteca', icone: 'book', page: 'BibliotecaPage', color: '#ff4da6' },
  { nome: 'Meus Dados', icone: 'person', page: 'MeusDadosPage', color: '#6998CC' },
  { nome: 'Colégio', icone: 'pin', page: 'ColegioPage', color: '#80aaff' },
  { nome: 'Configurações', icone: 'settings', page: 'ConfiguracoesPage', color: '#82ACA1' },
];

/** Shown only to students whose school gives them the digital ID. */
export const ID_ESTUDANTIL: FeatureEntry = { nome: 'ID Estudantil', icone: 'card', page: 'IdEstudantilPage', color: '#1795DF' };

export const MENU_OPCOES: readonly MenuOption[] = [
  { title: 'Sair', component: 'HomePage', params: { cmd: 'sair' }, icon: 'power' },
];

export function featuresDoAluno(aluIddigital: unknown): FeatureEntry[] {
  return aluIddigital === 'S' ? [...FEATURES, ID_ESTUDANTIL] : [...FEATURES];
}
