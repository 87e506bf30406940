/*
 * Loads the stored student once at start and spreads the record over signals that the template
 * reads. The refusal reasons and the card rows are computed from the aluno signal, so they follow
 * it without further calls. The school logo and the photo are addresses built from the settings
 * and the record, while the QR image is requested last and fills its own signal when ready.
 * Nothing waits for that image, so a slow or failed code does not hold back the card.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { comoTexto } from '../../core/format/texts';
import { Aluno, Instituicao, Matricula } from '../../core/records/aluno';
import { APP_SETTINGS, fotoUrl, logoUrl } from '../../core/settings/app-settings';
import { QrCodes } from '../../platform/qr-code';
import { injectNavParams } from '../../shell/navigation/inject-nav-params';
import { HeaderBar } from '../../shell/screen/header-bar.component';
import { Carregamento } from '../../shell/screen/carregamento';
import { EmptyNotice } from '../../shell/screen/empty-notice.component';
import { linhasDoCartao, motivosDeRecusa } from './carteirinha';

/** The digital student ID card drawn from the stored record, or why it cannot be shown. */
@Component({
  selector: 'app-id-estudantil',
  imports: [IonContent, HeaderBar, EmptyNotice],
  templateUrl: './id-estudantil.page.html',
  styleUrl: './id-estudantil.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdEstudantilPage implements OnInit {
  private readonly carregamento = inject(Carregamento);
  private readonly settings = inject(APP_SETTINGS);
  private readonly qrCodes = inject(QrCodes);

  readonly params = injectNavParams();
  readonly aluno = signal<Aluno | null>(null);
  readonly inst = signal<Instituicao>({});
  readonly matricula = signal<Matricula>({});
  /**
   * Stays an empty string until a record is loaded, as do the photo and QR addresses below.
   */
  readonly logo_url = signal('');
  readonly foto_url = signal('');
  readonly qr_code_url = signal('');

  /**
   * Before loading, and when no record is stored, motivosDeRecusa receives null and not an empty
   * record, and answers with both refusal messages.
   */
  protected readonly motivos = computed(() => motivosDeRecusa(this.aluno()));
  /**
   * The empty object stands in for a record not yet loaded, because linhasDoCartao is given an
   * Aluno and not null.
   */
  protected readonly linhas = computed(() => linhasDoCartao(this.aluno() ?? {}));
  protected readonly comoTexto = comoTexto;

  ngOnInit(): void {
    void this.carregarAluno();
  }

  private async carregarAluno(): Promise<void> {
    const aluno = await this.carregamento.somenteAluno();
    // Leaving here keeps the signals at their initial values and requests no QR code.
    if (!aluno) return;
    this.aluno.set(aluno);
    // inst and matricula are optional in the record. The empty object keeps the signals readable
    // without null checks, and the optional chaining below covers the same gap for the addresses.
    this.inst.set(aluno.inst ?? {});
    this.matricula.set(aluno.matricula ?? {});
    this.logo_url.set(logoUrl(this.settings, aluno.inst?.uens_cod));
    this.foto_url.set(fotoUrl(this.settings, aluno.alu_id, aluno.inst?.uens_cod));
    // The code carries the student number exactly as stored, nothing more.
    this.qrCodes.imagem(comoTexto(aluno.alu_id)).then(
      (imagem) => this.qr_code_url.set(imagem),
      (error: unknown) => console.warn('QR Code não gerado', error instanceof Error ? error.message : ''),
    );
  }
}
