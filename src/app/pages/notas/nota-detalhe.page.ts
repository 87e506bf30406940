import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import close from 'ionicons-svg/close.svg' with { loader: 'text' };
import { credenciaisTurma } from '../../core/api/requests';
import { comoTexto } from '../../core/format/textos';
import { Aluno } from '../../core/records/aluno';
import { addSvgIcons } from '../../shell/icons';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { Navigator } from '../../shell/navigation/navigator';
import { CabecalhoComponent } from '../../shell/screen/cabecalho.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { SlidesComponent } from '../../shell/screen/slides.component';
import {
  DisciplinaDoDetalhe,
  Nota,
  Periodo,
  indiceDoPeriodo,
  mediasPorPeriodo,
  slidesDeNotas,
  ultimoPeriodoAtual,
} from './nota';
import { BarraDePeriodos } from './barra-de-periodos.component';
import { TelaComPeriodos } from './tela-com-periodos';

addSvgIcons({ close });

/**
 * The grades of one subject, one slide per period: a modal from the subject list, or pushed by
 * the report card with a row that names the period to end on.
 */
@Component({
  selector: 'app-nota-detalhe',
  imports: [
    IonContent,
    IonButton,
    IonIcon,
    IonSegmentContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    CabecalhoComponent,
    EmptyNotice,
    SlidesComponent,
    BarraDePeriodos,
  ],
  templateUrl: './nota-detalhe.page.html',
  styleUrl: './nota-detalhe.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotaDetalhePage extends TelaComPeriodos implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly navigator = inject(Navigator);
  private readonly params = injectNavParams();

  /** Set by the subject list when it opens the screen as a modal; otherwise taken from the navigation. */
  disciplina?: DisciplinaDoDetalhe;
  protected comoModal = false;
  protected titulo = '';

  readonly aluno = signal<Aluno | null>(null);
  readonly periodos = signal<Periodo[]>([]);
  readonly notas = signal<Nota[]>([]);
  readonly medias = signal<unknown[]>([]);
  readonly loadFinish = signal(false);
  readonly loadError = signal(false);
  protected readonly conteudo = computed(() =>
    slidesDeNotas(this.periodos(), this.notas(), this.medias(), this.aluno()?.ano_letivo?.ano_media_aprovacao),
  );

  ngOnInit(): void {
    this.comoModal = this.disciplina !== undefined;
    this.disciplina ??= this.params().disciplina ?? {};
    this.titulo = comoTexto(this.disciplina.disc_desc);
    void this.buscaPeriodos();
  }

  private corpo(cmd: 'periodos' | 'notas') {
    return (aluno: Aluno) => ({ ...credenciaisTurma(aluno), disc_id: this.disciplina?.disc_id ?? '', cmd });
  }

  async buscaPeriodos(): Promise<void> {
    // No indicator while the periods are asked for; the grades put one up.
    const resultado = await this.carregamento.carregar(
      { script: 'notas', corpo: this.corpo('periodos'), cache: 'periodos', msg: 'falha' },
      { indicador: false },
    );
    if (!resultado) return;
    this.aluno.set(resultado.aluno);
    if (resultado.tipo !== 'lista') {
      this.loadError.set(true);
      this.loadFinish.set(true);
      return;
    }
    this.periodos.set(resultado.linhas);
    // Fresh from the server the first period is selected; from the record, the last current one.
    const inicial = resultado.doCache ? ultimoPeriodoAtual(resultado.linhas) : 0;
    if (inicial !== null) this.atualizaPeriodo(inicial);
    await this.carregarNotas();
  }

  async carregarNotas(): Promise<void> {
    this.notas.set([]);
    const resultado = await this.carregamento.carregar({ script: 'notas', corpo: this.corpo('notas'), msg: 'falha' });
    if (!resultado) return;
    if (resultado.tipo !== 'lista') {
      this.loadError.set(true);
      this.loadFinish.set(true);
      return;
    }
    this.notas.set(resultado.linhas);
    this.loadFinish.set(true);
    this.atualizaPeriodo(this.selecao.alvo);
    this.atualizaMedias();
  }

  atualizaMedias(): void {
    this.medias.set(mediasPorPeriodo(this.periodos(), this.notas()));
    const doRegistro = indiceDoPeriodo(this.periodos(), this.disciplina?.per_id);
    if (doRegistro !== null) this.atualizaPeriodo(doRegistro);
  }

  dismiss(): void {
    void (this.comoModal ? this.navigator.dismissModal() : this.navigator.pop());
  }
}
