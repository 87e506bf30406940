/*
 * Loads the meals when the screen opens, groups them into the two weeks and keeps which week is
 * active. The data runs one way: the loaded list goes into `cardapio`, its grouping into
 * `cardapioSemana`, and `linhas` derives the rows of each slide from that. `semanaIndex` is shared
 * by two inputs: a choice on the segment sets it and scrolls the slides, while a finished swipe
 * only sets it, as the slides are already in place.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { credenciais } from '../../core/api/requests';
import { comoTexto } from '../../core/format/texts';
import { Aluno } from '../../core/records/aluno';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { Overlays } from '../../shell/screen/overlays';
import { SlidesComponent } from '../../shell/screen/slides.component';
import { CardapioSemana, Refeicao, SEMANAS, agruparPorSemana, linhasDaSemana } from './refeicao';

const SEM_INFORMACOES = 'Não foi possível carregar informações!';

/** This week's and next week's meals, on two slides under a segment bar. */
@Component({
  selector: 'app-cardapio',
  imports: [
    IonContent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonSegmentContent,
    IonList,
    IonItem,
    IonLabel,
    HeaderBar,
    EmptyNotice,
    SlidesComponent,
  ],
  templateUrl: './cardapio.page.html',
  styleUrl: './cardapio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardapioPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly overlays = inject(Overlays);
  /**
   * Undefined until the view exists, hence the `?.` where it is used.
   */
  private readonly slides = viewChild(SlidesComponent);

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly cardapio = signal<Refeicao[]>([]);
  readonly cardapioSemana = signal<CardapioSemana>({});
  readonly semanas = SEMANAS;
  readonly semanaIndex = signal(0);
  /**
   * Turns true only after a list has arrived, which tells an empty answer from one still on its
   * way or failed.
   */
  readonly loadFinish = signal(false);
  /**
   * Keeps the order of `SEMANAS`, so position 0 belongs to slide 0. A week without meals has no
   * key in the groups and becomes an empty row list.
   */
  protected readonly linhas = computed(() => {
    const grupos = this.cardapioSemana();
    return this.semanas.map((semana) => linhasDaSemana(grupos[semana]));
  });

  ngOnInit(): void {
    void this.carregarCardapio();
  }

  /**
   * Clears the list first, then lets `carregar` handle the request and the alerts. Rows are stored
   * only when the outcome is a list; otherwise `loadFinish` and the groups stay untouched.
   */
  async carregarCardapio(): Promise<void> {
    this.cardapio.set([]);
    const resultado = await this.carregamento.carregar({
      script: 'cardapio',
      corpo: credenciais,
      alertaDeMsg: { header: 'Aviso!', semTexto: SEM_INFORMACOES },
      alertaDeFalha: { header: 'Ops!', message: SEM_INFORMACOES },
    });
    this.aluno.set(resultado?.aluno ?? null);
    // Every other outcome is an alert that leaves the screen; the notice stays off behind it.
    if (resultado?.tipo !== 'lista') return;
    this.cardapio.set(resultado.linhas);
    this.cardapioSemana.set(this._agruparPorSemana(resultado.linhas));
    this.loadFinish.set(true);
  }

  _agruparPorSemana(list: readonly Refeicao[]): CardapioSemana {
    // Today is read when the answer is grouped, so the split into weeks stays as it was at loading
    // until the next load.
    return agruparPorSemana(list, new Date());
  }

  _atualizaSemana(index: number): void {
    this.semanaIndex.set(index);
    this.slides()?.irPara(index);
  }

  /** A swipe came to rest on slide `index`. */
  _slideCardapio(index: number): void {
    this.semanaIndex.set(index);
  }

  /**
   * The fields are `unknown` as received, so `comoTexto` turns them into text first.
   * `keepLineBreaks` is needed because a description may run over several lines.
   */
  _detalheCardapio(refeicao: Refeicao): void {
    void this.overlays.alert({
      header: 'Detalhe da refeição',
      subHeader: comoTexto(refeicao.ref_nome),
      message: comoTexto(refeicao.ref_desc),
      keepLineBreaks: true,
      button: 'OK',
    });
  }

  protected escolherSemana(value: unknown): void {
    const index = Number(value);
    // After a swipe `semanaIndex` already holds the new slide. If the segment then reports that
    // same value, the comparison stops it from starting another scroll.
    if (index !== this.semanaIndex()) this._atualizaSemana(index);
  }
}
