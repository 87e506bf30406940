import { Injectable, inject } from '@angular/core';
import { Aluno } from '../../core/records/aluno';
import { LocalStore } from '../../core/store/local-store';
import { Navigator } from '../navigation/navigator';
import { Overlays } from './overlays';

/** What every feature screen shares: the selected student and the server's msg answer. */
@Injectable({ providedIn: 'root' })
export class TelaDeRecurso {
  private readonly store = inject(LocalStore);
  private readonly navigator = inject(Navigator);
  private readonly overlays = inject(Overlays);

  /** The selected student; without one a feature screen cannot load, so the app goes back to the list. */
  async alunoSelecionado(): Promise<Aluno | null> {
    const aluno = await this.store.get<Aluno>('aluno_logado');
    if (aluno) return aluno;
    await this.navigator.setRoot('HomePage');
    return null;
  }

  /** The alert "Atenção!" with the server's text; "OK" leaves the screen. */
  async avisarESair(msg: string): Promise<void> {
    await this.overlays.alert({ header: 'Atenção!', message: msg, button: 'OK' });
    await this.navigator.pop();
  }
}
