import { Injectable, Injector, Type, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import type { ActionSheetButton } from '@ionic/angular';
import { lazyController } from '../lazy-controller';

/** An overlay that may be taken down before it has even been presented. */
export interface OverlayHandle {
  dismiss(): Promise<void>;
}

interface Dismissable {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  remove(): void;
}

function handleFor(created: Promise<Dismissable>): OverlayHandle {
  let wanted = true;
  const shown = created
    .then(async (overlay) => {
      // Ionic's dismiss ignores an overlay never presented and would leave it in the page.
      if (wanted) await overlay.present();
      else overlay.remove();
      return overlay;
    })
    .catch((error: unknown) => {
      console.error(error);
      return null;
    });
  return {
    async dismiss() {
      wanted = false;
      const overlay = await shown;
      await overlay?.dismiss().catch(() => false);
    },
  };
}

export interface BotaoDeAlerta {
  text: string;
  role?: string;
}

export type Alerta = {
  header: string;
  subHeader?: string;
  /** Plain text: Ionic shows it as text, never as HTML. */
  message?: string;
  /** Shows the message's line breaks instead of running its lines together. */
  keepLineBreaks?: boolean;
} & ({ button: string } | { buttons: BotaoDeAlerta[] });

/**
 * The overlays of every screen, wrapped once. Each kind's code (about 100 KiB together) is loaded
 * when a screen first shows one, not with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly injector = inject(Injector);
  private readonly loadings = lazyController(this.injector, () =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  private readonly alerts = lazyController(this.injector, () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  private readonly toasts = lazyController(this.injector, () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  private readonly sheets = lazyController(this.injector, () =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  );
  private readonly popovers = lazyController(this.injector, () =>
    import('@ionic/angular/popover-controller').then((m) => m.PopoverController),
  );
  private readonly closing = new Set<Promise<void>>();
  private readonly indicators = new Set<OverlayHandle>();

  constructor() {
    // The browser's back and forward buttons leave a screen behind its code's back: its indicator goes with it.
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationStart && event.navigationTrigger === 'popstate')
        this.indicators.forEach((indicator) => void indicator.dismiss());
    });
  }

  /** The loading indicator: a spinner, with a text only where a screen gives one. */
  loading(message?: string): OverlayHandle {
    const handle = handleFor(this.createLoading(message));
    const indicator: OverlayHandle = {
      dismiss: () => {
        this.indicators.delete(indicator);
        const done = handle.dismiss();
        this.closing.add(done);
        void done.finally(() => this.closing.delete(done));
        return done;
      },
    };
    this.indicators.add(indicator);
    return indicator;
  }

  /**
   * Makes an indicator and takes it away unpresented, so that the first screen's indicator is as quick
   * as a later one (its code, its parts and their styles are ready); shows nothing.
   */
  async prepareLoading(): Promise<void> {
    (await this.createLoading()).remove();
  }

  private async createLoading(message?: string): Promise<HTMLIonLoadingElement> {
    return (await this.loadings()).create({ message, spinner: 'crescent' });
  }

  toast(message: string, duration: number): OverlayHandle {
    return handleFor(this.toasts().then((c) => c.create({ message, duration, position: 'bottom' })));
  }

  /**
   * An alert with one button, or several with their roles; resolves when it has closed, with the
   * role it closed with ("backdrop" for a tap beside it). Take the screen's indicator down first:
   * the alert then waits for it to be gone.
   */
  async alert(options: Alerta): Promise<string | undefined> {
    // Ionic shows the page to assistive technology again only when the last open overlay starts
    // closing: an alert closed while an indicator is still closing would leave the page hidden.
    await Promise.all(this.closing);
    const alert = await (
      await this.alerts()
    ).create({
      header: options.header,
      subHeader: options.subHeader,
      message: options.message,
      cssClass: options.keepLineBreaks ? 'alert-line-breaks' : undefined,
      buttons: 'button' in options ? [options.button] : options.buttons,
    });
    await alert.present();
    return (await alert.onDidDismiss()).role;
  }

  /** An action sheet; resolves with the role of the button that closed it. */
  async actionSheet(header: string, buttons: ActionSheetButton[]): Promise<string | undefined> {
    const sheet = await (await this.sheets()).create({ header, buttons });
    await sheet.present();
    return (await sheet.onDidDismiss()).role;
  }

  /** A pop-over list anchored at the control `event` came from; resolves once it has closed. */
  async popover(component: Type<unknown>, event: Event): Promise<void> {
    const popover = await (await this.popovers()).create({ component, event });
    await popover.present();
    await popover.onDidDismiss();
  }

  /** Closes the pop-over on top, before a choice in it opens another screen. */
  async fecharPopover(): Promise<void> {
    await (await this.popovers()).dismiss().catch(() => false);
  }
}
