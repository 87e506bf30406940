import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { AlunoSelecionado } from '../../core/store/aluno-selecionado';
import { SCREENS } from '../navigation/registry';
import { registerFeatureIcons } from './feature-icons';
import { FeatureEntry, MENU_OPCOES, MenuOption, featuresDoAluno } from './feature-list';

/** Builds the feature list of the selected student for the side menu and the dashboard. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  private readonly selecionado = inject(AlunoSelecionado);
  private readonly screens = inject(SCREENS);
  // Replaying the last list: a subscriber that comes after an emission still gets it.
  private readonly pagesSubject = new ReplaySubject<FeatureEntry[]>(1);
  private readonly opcoesSubject = new ReplaySubject<MenuOption[]>(1);

  pages: FeatureEntry[] = [];
  menu_opcoes: MenuOption[] = [];
  readonly menuPagesEvent: Observable<FeatureEntry[]> = this.pagesSubject.asObservable();
  readonly menuOpcoesEvent: Observable<MenuOption[]> = this.opcoesSubject.asObservable();

  constructor() {
    void this.carregaMenu();
  }

  async carregaMenu(): Promise<void> {
    const aluno = await this.selecionado.ler().catch(() => undefined);
    if (aluno) {
      // The list goes out with its icons registered: both its views show them at once.
      await registerFeatureIcons(this.screens);
      this.pages = featuresDoAluno(this.screens, aluno.alu_iddigital);
      this.pagesSubject.next(this.pages);
    }
    this.menu_opcoes = [...MENU_OPCOES];
    this.opcoesSubject.next(this.menu_opcoes);
  }
}
