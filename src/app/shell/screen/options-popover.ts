import { Directive, inject } from '@angular/core';
import { ScreenName } from '../navigation/registry';
import { Navigator } from '../navigation/navigator';
import { Overlays } from './overlays';

/** What every options pop-over does with a choice: it closes first, so the screen is not opened under it. */
@Directive()
export abstract class OptionsPopover {
  private readonly overlays = inject(Overlays);
  private readonly navigator = inject(Navigator);

  async openPage(page: ScreenName): Promise<void> {
    await this.overlays.fecharPopover();
    await this.navigator.push(page);
  }
}
