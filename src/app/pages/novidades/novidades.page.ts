/*
 * Loads the lists of each student into the filhos signal and derives what the template shows from
 * it and from the marks read at the start of a round. A round or a retry goes through pedir, which
 * numbers each request, marks its kind as pending and puts it in a shared queue. When its turn
 * comes, pedirUm fetches the list, stores the answer if no later request has replaced it, and
 * records the dates as seen for the next round.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, PendingTasks, computed, inject, signal } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PEDIDO_DE_AVISOS, PEDIDO_DE_FALTAS, PEDIDO_DE_OCORRENCIAS, PedidoDeLista } from '../../core/api/requests';
import { Contas } from '../../core/store/contas';
import { TipoDeNovidade, Vistas } from '../../core/records/vistas';
import { NovidadesVistas } from '../../core/store/novidades-vistas';
import { Navigator } from '../../shell/navigation/navigator';
import { NotificationRouting } from '../../shell/push/notification-routing';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { LinhaVirtual, ListaVirtual } from '../../shell/screen/lista-virtual.component';
import { concurrencyLimit } from './concurrency-limit';
import { Filho, Novidade, Resposta, TIPOS, corDoFilho, datasDe, erroDoFilho, novidadesDe, rotuloDoFilho } from './novidade';

/**
 * Typed as a full Record, so a new kind does not compile until it has a request here.
 */
const PEDIDOS: Record<TipoDeNovidade, PedidoDeLista> = {
  aviso: PEDIDO_DE_AVISOS,
  ocorrencia: PEDIDO_DE_OCORRENCIAS,
  falta: PEDIDO_DE_FALTAS,
};

/** Schools answer slowly: a few requests at a time, so the first student's rows come first. */
const PEDIDOS_DE_UMA_VEZ = 3;

/**
 * The notices, occurrences and absences of every student on the phone, newest first; each student
 * asked with its own record, and shown or failing on its own.
 */
@Component({
  selector: 'app-novidades',
  imports: [
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
    IonBadge,
    IonSpinner,
    IonRefresher,
    IonRefresherContent,
    HeaderBar,
    EmptyNotice,
    ListaVirtual,
    LinhaVirtual,
  ],
  templateUrl: './novidades.page.html',
  styleUrl: './novidades.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NovidadesPage implements OnInit {
  private readonly contas = inject(Contas);
  private readonly vistas = inject(NovidadesVistas);
  private readonly carregamento = inject(Carregamento);
  private readonly routing = inject(NotificationRouting);
  private readonly navigator = inject(Navigator);
  private readonly tarefas = inject(PendingTasks);
  /**
   * One queue for the page's whole life: the limit of three also counts requests left from an
   * earlier round and those of a retry.
   */
  private readonly fila = concurrencyLimit(PEDIDOS_DE_UMA_VEZ);
  /** The latest request of each student and kind: an earlier one's late answer is dropped. */
  private readonly vezes = new Map<string, number>();
  /**
   * Once set, queued requests no longer start and answers still on their way are dropped.
   */
  private deixada = false;

  readonly filhos = signal<Filho[]>([]);
  /** The marks as they were when the rows were asked for: what is new stays marked while shown. */
  private readonly marcas = signal<Vistas>({});

  protected readonly cabecalhos = computed(() =>
    this.filhos().map((filho) => ({
      filho,
      rotulo: rotuloDoFilho(filho.aluno),
      cor: corDoFilho(filho),
      carregando: filho.pendentes.length > 0,
      erro: erroDoFilho(filho),
    })),
  );
  readonly linhas = computed(() => novidadesDe(this.filhos(), this.marcas()));
  /**
   * No rows is not enough: while a kind is pending or failed, the page cannot claim there is no
   * news.
   */
  protected readonly vazio = computed(
    () => this.linhas().length === 0 && this.cabecalhos().every(({ carregando, erro }) => !carregando && erro === null),
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.deixada = true));
  }

  ngOnInit(): void {
    void this.carregarNovidades();
  }

  /** Reads the students and the marks, then asks every student's three lists. */
  async carregarNovidades(): Promise<void> {
    // Keeps the application from counting as stable until the round ends; the finally block closes
    // the task even when a read fails.
    const fim = this.tarefas.add();
    try {
      const [contas, marcas] = await Promise.all([this.contas.lerContas(), this.vistas.ler()]);
      // Set before anything is asked, because each list that arrives stores newer marks. On a
      // refresh this is also the moment when rows shown earlier lose their badge.
      this.marcas.set(marcas);
      // The students are taken only once. A refresh keeps their places, on which request numbers
      // and row keys depend, and leaves the old rows up until new answers replace them.
      if (this.filhos().length === 0) this.filhos.set(contas.map((aluno, posicao) => ({ posicao, aluno, respostas: {}, pendentes: [] })));
      // Student by student, then kind by kind, is the order in which the queue starts them.
      await this.pedir(this.filhos().flatMap(({ posicao }) => TIPOS.map((tipo) => [posicao, tipo] as const)));
    } finally {
      fim();
    }
  }

  /** Asks again what the student's school did not give. */
  tentarDeNovo(filho: Filho): Promise<void> {
    // An empty list counts as given. With a failed aviso and lists for the other two, only aviso
    // is asked; a kind already pending is skipped, so a second tap does not ask twice.
    const faltando = TIPOS.filter((tipo) => filho.respostas[tipo]?.tipo !== 'lista' && !filho.pendentes.includes(tipo));
    return this.pedir(faltando.map((tipo) => [filho.posicao, tipo] as const));
  }

  async atualizar(evento: Event): Promise<void> {
    await this.carregarNovidades();
    await (evento.target as HTMLIonRefresherElement).complete();
  }

  /** Opens the row's screen over its student's dashboard, the student selected, as a notification does. */
  abrir(linha: Novidade): Promise<void> {
    const { aluno, registro } = linha;
    // Functions rather than calls, so nothing opens before the routing has been given the row's
    // student.
    const telas: Record<TipoDeNovidade, () => Promise<unknown>> = {
      aviso: () => this.navigator.presentModal('AvisoDetalhePage', { aviso: registro }, 'Aviso da Escola'),
      ocorrencia: () => this.navigator.presentModal('OcorrenciaDetalhePage', { ocorrencia: registro }, 'Ocorrência'),
      falta: () => this.navigator.push('FaltasPage'),
    };
    return this.routing.abrirDoAluno(aluno, telas[linha.tipo]);
  }

  private async pedir(pedidos: readonly (readonly [number, TipoDeNovidade])[]): Promise<void> {
    // Needed besides the one in carregarNovidades because a retry comes here directly.
    const fim = this.tarefas.add();
    // Numbers and pending marks are set for the whole batch before any request is queued, so older
    // answers are outdated at once and waiting kinds already show as loading.
    const vezes = pedidos.map(([posicao, tipo]) => {
      const chave = `${posicao}-${tipo}`;
      const vez = (this.vezes.get(chave) ?? 0) + 1;
      this.vezes.set(chave, vez);
      // The Set keeps a kind from being listed twice when a refresh comes while it is still
      // pending.
      this.mudar(posicao, (filho) => ({ ...filho, pendentes: [...new Set([...filho.pendentes, tipo])] }));
      return { posicao, tipo, atual: () => !this.deixada && this.vezes.get(chave) === vez };
    });
    try {
      // Checked again when the turn comes, so a request replaced while it waited ends without
      // reaching the school.
      await Promise.all(
        vezes.map(({ posicao, tipo, atual }) => this.fila(() => (atual() ? this.pedirUm(posicao, tipo, atual) : Promise.resolve()))),
      );
    } finally {
      fim();
    }
  }

  private async pedirUm(posicao: number, tipo: TipoDeNovidade, atual: () => boolean): Promise<void> {
    // The place doubles as the index, since the list is built in that order and mudar neither
    // moves nor removes entries.
    const aluno = this.filhos()[posicao].aluno;
    const resultado = await this.carregamento.pedirPara(aluno, PEDIDOS[tipo]);
    // The kind is left pending here: the newer request that replaced this one will clear it.
    if (!atual()) return;
    const resposta: Resposta =
      resultado.tipo === 'lista'
        ? { tipo: 'lista', registros: resultado.linhas }
        : // The student's own screen shows an answer that is neither a list nor `msg` as an empty list.
          resultado.tipo === 'outro'
          ? { tipo: 'lista', registros: [] }
          : resultado.tipo === 'msg'
            ? { tipo: 'msg', msg: resultado.msg }
            : { tipo: 'falha' };
    this.mudar(posicao, (filho) => ({
      ...filho,
      respostas: { ...filho.respostas, [tipo]: resposta },
      pendentes: filho.pendentes.filter((pendente) => pendente !== tipo),
    }));
    // Tested against undefined because 0 is a valid id. The write is not awaited, so a failed one
    // only logs a warning and the rows still show.
    if (resposta.tipo === 'lista' && aluno.id !== undefined) {
      this.vistas
        .marcar(aluno.id, tipo, datasDe(tipo, resposta.registros))
        .catch(() => console.warn('Falha ao guardar as novidades vistas'));
    }
  }

  /**
   * Builds a new array and a new student object, which is how the signal notices the change.
   */
  private mudar(posicao: number, mudanca: (filho: Filho) => Filho): void {
    this.filhos.update((filhos) => filhos.map((filho) => (filho.posicao === posicao ? mudanca(filho) : filho)));
  }
}
