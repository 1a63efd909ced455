/*
 * Renders an img inside a small host component and checks the src attribute the directive writes
 * for present, slash-led, empty and undefined paths.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AssetImageDirective } from './asset-image.directive';

@Component({
  imports: [AssetImageDirective],
  template: `<img [imgSrc]="path()" alt="" />`,
})
class HostComponent {
  readonly path = signal<string | undefined>(undefined);
}

describe('AssetImageDirective', () => {
  function render(path: string | undefined) {
    const fixture = TestBed.createComponent(HostComponent);
    // Set before the first detectChanges, because the directive reads its input once, in ngOnInit.
    fixture.componentInstance.path.set(path);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    return { fixture, img };
  }

  it.each([
    ['Web/products.svg', 'assets/Web/products.svg'],
    ['mobile/info.svg', 'assets/mobile/info.svg'],
    ['/mobile/info.svg', 'assets/mobile/info.svg'],
    ['lllustration/Car 01.svg', 'assets/lllustration/Car 01.svg'],
    ['', ''],
    [undefined, ''],
  ])('imgSrc %j gives the source %j', (path, src) => {
    // The attribute holds the text as written, while the src property would give a resolved
    // absolute address.
    expect(render(path).img.getAttribute('src')).toBe(src);
  });

  it('keeps the first source when the bound path changes later', () => {
    const { fixture, img } = render('Web/products.svg');
    fixture.componentInstance.path.set('Web/other.svg');
    // This pass does hand the new path to the input, so an unchanged src shows that the directive
    // ignores it.
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('assets/Web/products.svg');
  });
});
