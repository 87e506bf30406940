import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList } from '@ionic/angular';
import { ApiClient } from '../../core/api/api-client';
import { credenciaisSerieTurno, listaDaResposta, msgDaResposta } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { CabecalhoComponent } from '../../shell/screen/cabecalho.component';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { OverlayHandle, Overlays } from '../../shell/screen/overlays';
import { TelaDeRecurso } from '../../shell/screen/tela-de-recurso';
import { Falta, linhasDeFaltas } from './falta';

/** The selected student's absences, asked of the school server each time the screen opens. */
@Component({
  selector: 'app-faltas',
  imports: [IonContent, IonList, IonItem, IonLabel, CabecalhoComponent, EmptyNotice],
  templateUrl: './faltas.page.html',
  styleUrl: './faltas.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaltasPage implements OnInit {
  private readonly api = inject(ApiClient);
  private readonly overlays = inject(Overlays);
  private readonly tela = inject(TelaDeRecurso);

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly faltas = signal<Falta[]>([]);
  readonly loadFinish = signal(false);
  protected readonly linhas = computed(() => linhasDeFaltas(this.faltas()));

  ngOnInit(): void {
    void this.carregarFaltas();
  }

  async carregarFaltas(): Promise<void> {
    this.faltas.set([]);
    const loading = this.overlays.loading();
    // Without a readable selection the app has gone back to the list: nothing to load.
    const aluno = await this.tela.alunoSelecionado().catch(() => null);
    this.aluno.set(aluno);
    if (!aluno) {
      void loading.dismiss();
      return;
    }
    // A failure shows what an empty answer shows; ApiClient has logged it.
    const answer = await this.api.post<unknown>('faltas', credenciaisSerieTurno(aluno)).catch(() => []);
    const msg = msgDaResposta(answer);
    if (msg !== null) {
      void this.terminar(loading);
      await this.tela.avisarESair(msg);
      return;
    }
    this.faltas.set(listaDaResposta<Falta>(answer));
    void this.terminar(loading);
  }

  private terminar(loading: OverlayHandle): Promise<void> {
    this.loadFinish.set(true);
    return loading.dismiss();
  }
}
