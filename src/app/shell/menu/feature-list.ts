import type { NavParams } from '../navigation/nav-params';
import type { ScreenName, ScreenRegistry } from '../navigation/registry';

export interface FeatureEntry {
  nome: string;
  icone: string;
  page: ScreenName;
  color: string;
}

export interface MenuOption {
  title: string;
  component: ScreenName;
  params: NavParams;
  icon: string;
}

export const MENU_OPCOES: readonly MenuOption[] = [{ title: 'Sair', component: 'HomePage', params: { cmd: 'sair' }, icon: 'power' }];

/** The cards of the screen table, in its order; the digital ID's only for a student whose school gives it. */
export function featuresDoAluno(screens: ScreenRegistry, aluIddigital: unknown): FeatureEntry[] {
  return (Object.keys(screens) as ScreenName[]).flatMap((page) => {
    const card = screens[page]?.card;
    if (!card || (card.somenteComIdDigital && aluIddigital !== 'S')) return [];
    return [{ nome: card.nome, icone: card.icone, page, color: card.color }];
  });
}
