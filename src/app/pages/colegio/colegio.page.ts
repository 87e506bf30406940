/*
 * Loads the selected student once when the screen opens and derives the rest from signals. The
 * init hook awaits the student, then stores the school record, its one-line address and the logo
 * link; until then the record is empty and the picture is the site icon. Telephones and name are
 * recomputed from the school signal. The two actions turn the loaded values into a link and pass
 * it to the system, handing back its boolean promise.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { comoTexto } from '../../core/format/texts';
import { Aluno, Instituicao } from '../../core/records/aluno';
import { APP_SETTINGS, logoUrl } from '../../core/settings/app-settings';
import { SystemLinks } from '../../platform/system-links';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { HideWhenBroken } from '../../shell/screen/hide-when-broken.directive';
import { Carregamento } from '../../shell/screen/carregamento';
import { enderecoDaEscola, enderecoDoMapa, iconeDoSite, linkTelefone, nomeSobFantasia, telefonesDaEscola } from './instituicao';

/** The selected student's school: names, telephones to dial and the address to find on a map. */
@Component({
  selector: 'app-colegio',
  imports: [IonContent, IonList, IonItem, IonLabel, IonThumbnail, HeaderBar, HideWhenBroken],
  templateUrl: './colegio.page.html',
  styleUrl: './colegio.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ColegioPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly settings = inject(APP_SETTINGS);
  private readonly links = inject(SystemLinks);

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly inst = signal<Instituicao>({});
  readonly end = signal<string | null>(null);
  readonly logo_url = signal(iconeDoSite(this.settings));

  protected readonly telefones = computed(() => telefonesDaEscola(this.inst()));
  protected readonly nome = computed(() => nomeSobFantasia(this.inst()));
  /**
   * Kept as a member because a template can only call what its component exposes.
   */
  protected readonly comoTexto = comoTexto;

  ngOnInit(): void {
    void this.carregarAluno();
  }

  ligarTelefone(numero: string): Promise<boolean> {
    return this.links.open(linkTelefone(numero));
  }

  mapaInstituicao(): Promise<boolean> {
    // Before the load `end` is null; the fallback keeps the word "null" out of the search text.
    return this.links.open(enderecoDoMapa(this.settings, this.inst(), this.end() ?? ''));
  }

  private async carregarAluno(): Promise<void> {
    const aluno = await this.carregamento.somenteAluno();
    // Without a student the starting values stay: empty school, null address, site icon.
    if (!aluno) return;
    // A student without a school record gets an empty one, whose address is just the separators "
    // ,  - /".
    const inst = aluno.inst ?? {};
    this.aluno.set(aluno);
    this.inst.set(inst);
    this.end.set(enderecoDaEscola(inst));
    this.logo_url.set(logoUrl(this.settings, inst.uens_cod));
  }
}
