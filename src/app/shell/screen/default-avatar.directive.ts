import { Directive, ElementRef, inject } from '@angular/core';

export const AVATAR_PADRAO = 'assets/img/avatar.png';

/** A student photo that cannot be loaded gives way to the app's default avatar. */
@Directive({
  selector: 'img[appDefaultAvatar]',
  host: { '(error)': 'usarPadrao()' },
})
export class DefaultAvatar {
  private readonly img = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  protected usarPadrao(): void {
    // The default picture itself failing must not start a loop.
    if (this.img.getAttribute('src') !== AVATAR_PADRAO) this.img.src = AVATAR_PADRAO;
  }
}
