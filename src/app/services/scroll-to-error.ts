import { Injector, afterNextRender } from '@angular/core';

/** What counts as an error on a form: invalid fields and groups, and error texts. */
export const ERROR_SELECTOR = [
  '.mat-mdc-form-field.ng-invalid',
  'mat-radio-group.ng-invalid',
  'mat-error',
  '[data-form-error]',
].join(', ');

/** The first error shown inside the host, in page order; null when there is none. */
export function firstError(host: ParentNode, selector = ERROR_SELECTOR): HTMLElement | null {
  return host.querySelector<HTMLElement>(selector);
}

/**
 * Once the screen has drawn its error texts, brings the first error of the host into view and
 * puts the focus on its field: on a long form a refused submit otherwise seems to do nothing.
 */
export function scrollToFirstError(
  host: ParentNode,
  injector: Injector,
  selector = ERROR_SELECTOR,
): void {
  afterNextRender(
    {
      write: () => {
        const error = firstError(host, selector);
        if (!error) return;
        error.scrollIntoView({ block: 'center', behavior: 'smooth' });
        const field = error.querySelector<HTMLElement>('input, select, textarea, [tabindex]');
        field?.focus({ preventScroll: true });
      },
    },
    { injector },
  );
}
