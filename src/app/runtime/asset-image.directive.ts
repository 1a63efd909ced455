import { Directive, ElementRef, inject, Input, OnInit, Renderer2 } from '@angular/core';

/**
 * Names a picture by its path below the app's "assets" folder: `<img imgSrc="Web/products.svg">`.
 * The source is set once, when the element is created; a later change of the bound value is ignored.
 */
// The attribute name is shared by the templates of every screen, so it carries no prefix.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[imgSrc]' })
export class AssetImageDirective implements OnInit {
  @Input() imgSrc: string | null | undefined;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  ngOnInit(): void {
    this.renderer.setAttribute(this.element.nativeElement, 'src', assetSource(this.imgSrc));
  }
}

/** "assets/" joined to the path with exactly one slash; the empty text for no path. */
export function assetSource(path: string | null | undefined): string {
  if (!path) return '';
  return 'assets' + (path.startsWith('/') ? '' : '/') + path;
}
