/*
 * Shows the class timetable as five day slides under a bar of day buttons, and keeps the two in
 * step. On opening, the bar takes today's day at once; the request then brings either fresh rows
 * or the stored copy, and both end up in one signal from which the slides are drawn. Bar values
 * are day numbers 2 to 6 and slide positions are 0 to 4, so each handler converts by two. A tap
 * moves both bar and slides, while a swipe updates only the bar.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { credenciaisTurma } from '../../core/api/requests';
import { Aluno } from '../../core/records/aluno';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { UltimaCopia } from '../../shell/screen/pedido';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { OfflineBanner } from '../../shell/screen/offline-banner.component';
import { SlidesComponent } from '../../shell/screen/slides.component';
import {
  DIAS_SEMANA,
  HorariosPorDia,
  agruparHorarios,
  avisoDaCopia,
  diaInicial,
  formatarAtualizacao,
  horariosGuardados,
  linhaDeAula,
} from './horario';

/** Every answer is kept by day; with no answer, or one that is no timetable, the kept copy shows. */
const COPIA_DO_HORARIO: UltimaCopia<HorariosPorDia> = {
  politica: 'ultima-copia',
  campo: 'horarios',
  guardar: agruparHorarios,
  ler: horariosGuardados,
};

/**
 * The class timetable, one slide per school day. Every answer is kept in the selected record with
 * its time, and shown when a later request cannot reach the school.
 */
@Component({
  selector: 'app-horarios',
  imports: [
    IonContent,
    IonToolbar,
    IonFooter,
    IonSegment,
    IonSegmentButton,
    IonSegmentContent,
    IonList,
    IonItem,
    IonLabel,
    HeaderBar,
    EmptyNotice,
    OfflineBanner,
    SlidesComponent,
  ],
  templateUrl: './horarios.page.html',
  styleUrl: './horarios.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorariosPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  /**
   * Undefined until the view has rendered the slides, which is why the call that moves them is
   * optional.
   */
  private readonly slides = viewChild(SlidesComponent);

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly dias_semana = DIAS_SEMANA;
  readonly dia_semana = signal<number>(DIAS_SEMANA[0].i);
  readonly horarios = signal<HorariosPorDia>([]);
  readonly loadFinish = signal(false);
  readonly offline = signal(false);
  /** The stored copy's time, as the offline line shows it, and why the copy is shown. */
  protected readonly atualizacao = signal('');
  protected readonly aviso = signal('');
  /**
   * Gives five lists even before loading, when horarios is empty: a missing or null day becomes an
   * empty list.
   */
  protected readonly dias = computed(() => DIAS_SEMANA.map((_, index) => (this.horarios()[index] ?? []).map(linhaDeAula)));

  ngOnInit(): void {
    // Set before the request starts, so the right day is highlighted while loading.
    this.dia_semana.set(diaInicial(new Date()));
    void this.carregarHorario();
  }

  async carregarHorario(): Promise<void> {
    this.horarios.set([]);
    const resultado = await this.carregamento.carregar({ script: 'horarios', corpo: credenciaisTurma, cache: COPIA_DO_HORARIO });
    // Without a result nothing below runs: the lessons stay cleared and loadFinish stays false.
    if (!resultado) return;
    this.aluno.set(resultado.aluno);
    if (resultado.tipo === 'lista') {
      // The same grouping produces the stored copy, so a later offline visit shows the days as
      // they appear now.
      this.horarios.set(agruparHorarios(resultado.linhas));
    } else if (resultado.tipo === 'copia') {
      this.horarios.set(resultado.copia);
      this.atualizacao.set(formatarAtualizacao(resultado.atualizacao));
      this.aviso.set(avisoDaCopia(resultado.sem));
      this.offline.set(true);
    }
    // However loading ended, the slides show the day the bar highlights.
    this.atualizaDia(this.dia_semana() - 2);
    this.loadFinish.set(true);
  }

  /**
   * Takes a slide index: 4 highlights day 6, Friday, and moves the slides to the last one.
   */
  atualizaDia(index: number): void {
    this.dia_semana.set(index + 2);
    this.slides()?.irPara(index);
  }

  /**
   * The value arrives untyped, so a number or a numeric text is accepted: '6' gives index 4.
   * Anything that matches no school day gives -1 and is ignored.
   */
  protected tocarDia(value: unknown): void {
    const index = DIAS_SEMANA.findIndex((dia) => dia.i === Number(value));
    if (index >= 0) this.atualizaDia(index);
  }

  /**
   * The slides have already moved when a swipe is reported, so only the highlight follows; irPara
   * is not called again.
   */
  slideHorario(index: number): void {
    this.dia_semana.set(index + 2);
  }
}
