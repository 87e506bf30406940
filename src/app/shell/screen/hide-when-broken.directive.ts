import { Directive, signal } from '@angular/core';

/**
 * A picture with no replacement: one that cannot be loaded is not shown at all, rather than as the
 * browser's broken-image icon beside its alternative text; a later address that loads shows again.
 */
@Directive({
  selector: 'img[appHideWhenBroken]',
  host: { '(error)': 'quebrada.set(true)', '(load)': 'quebrada.set(false)', '[hidden]': 'quebrada()' },
})
export class HideWhenBroken {
  protected readonly quebrada = signal(false);
}
