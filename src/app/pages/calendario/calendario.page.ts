import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import arrowBackCircle from 'ionicons-svg/arrow-back-circle.svg' with { loader: 'text' };
import arrowForwardCircle from 'ionicons-svg/arrow-forward-circle.svg' with { loader: 'text' };
import calendarOutline from 'ionicons-svg/calendar-outline.svg' with { loader: 'text' };
import { credenciais } from '../../core/api/requests';
import { LOCALE } from '../../core/format/dates';
import { Aluno } from '../../core/records/aluno';
import { FileHandOff } from '../../platform/file-hand-off';
import { addSvgIcons } from '../../shell/icons';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { Linha } from '../../shell/screen/pedido';
import { Overlays } from '../../shell/screen/overlays';
import { LinhaVirtual, ListaVirtual } from '../../shell/screen/lista-virtual.component';
import {
  EventoDoCalendario,
  diaDeOutroAno,
  eventosDaResposta,
  eventosDoMes,
  linhaDoMes,
  passoDoBotao,
  tituloDoMes,
  travaVoltar,
} from './evento';
import { MonthCalendarView, TimeSelected } from './month-calendar-view.component';

addSvgIcons({ arrowBackCircle, arrowForwardCircle, calendarOutline });

/** The school calendar of this year: a month grid with its entries marked, and the shown month's list. */
@Component({
  selector: 'app-calendario',
  imports: [IonContent, IonButton, IonIcon, IonItem, IonLabel, HeaderBar, MonthCalendarView, ListaVirtual, LinhaVirtual],
  templateUrl: './calendario.page.html',
  styleUrl: './calendario.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CalendarioPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly overlays = inject(Overlays);
  private readonly arquivos = inject(FileHandOff);
  /** The answer's entries, those without a readable day too: the exported file counts them. */
  private entradas: readonly Linha[] = [];

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly calendario = criarCalendario(new Date());
  readonly events = signal<EventoDoCalendario[]>([]);
  /** The year and month on show: a tap on another day of it lists nothing anew. */
  private readonly mesMostrado = computed(
    () => {
      const data = this.calendario.selectedTime();
      return new Date(data.getFullYear(), data.getMonth(), 1);
    },
    { equal: (a, b) => a.getTime() === b.getTime() },
  );
  /** From the events and the month on show, so a late answer lists the month on show. */
  readonly monthEvents = computed(() => eventosDoMes(this.events(), this.mesMostrado()));
  protected readonly linhaDoEvento = linhaDoMes;
  protected readonly tituloDoMes = computed(() => tituloDoMes(this.calendario.selectedTime(), new Date(), this.calendario.locale));

  ngOnInit(): void {
    void this.carregarCalendario();
  }

  async carregarCalendario(): Promise<void> {
    this.events.set([]);
    const resultado = await this.carregamento.carregar({ script: 'eventos', corpo: credenciais });
    this.aluno.set(resultado?.aluno ?? null);
    // A failure or an answer that is not a list leaves the calendar empty, in silence.
    if (resultado?.tipo === 'lista') {
      this.entradas = resultado.linhas;
      this.events.set(eventosDaResposta(resultado.linhas));
    }
  }

  /** The loaded entries as a file for the phone's calendar app; the writer loads with the first tap. */
  async adicionarAoCalendario(): Promise<void> {
    const aluno = this.aluno();
    if (!aluno) return;
    const { avisoDeIlegiveis, calendarioIcs } = await import('./calendario-ics');
    const { nome, texto, ilegiveis } = calendarioIcs(this.entradas, aluno, new Date());
    try {
      await this.arquivos.handOver({ name: nome, mimeType: 'text/calendar', text: texto }, 'Adicionar ao meu calendário');
    } catch (error) {
      // A cancelled sheet lands here too.
      console.warn('Calendário não entregue', error instanceof Error ? error.message : '');
    }
    if (ilegiveis > 0) this.overlays.toast(avisoDeIlegiveis(ilegiveis), 3000);
  }

  goToPrevMonth(): void {
    this.irPara(passoDoBotao(this.calendario.selectedTime(), -1, new Date()));
  }

  goToNextMonth(): void {
    this.irPara(passoDoBotao(this.calendario.selectedTime(), 1, new Date()));
  }

  _onTimeSelected({ selectedTime }: TimeSelected): void {
    this.calendario.selectedTime.set(selectedTime);
    this.calendario.lockSwipeToPrev.set(travaVoltar(selectedTime, new Date()));
  }

  readonly _datasInativas = (date: Date): boolean => diaDeOutroAno(date, new Date());

  private irPara(data: Date | null): void {
    if (data) this.calendario.currentDate.set(data);
  }
}

function criarCalendario(agora: Date) {
  return {
    locale: LOCALE,
    currentDate: signal(agora),
    selectedTime: signal(agora),
    lockSwipeToPrev: signal(false),
  };
}
