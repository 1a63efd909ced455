import { Pipe, PipeTransform } from '@angular/core';

import { CoverageEntry } from './motor.models';
import { Reading } from './renewal-state';

/**
 * With `existing` true: the add-ons of the expiring policy; otherwise every add-on but those of
 * the expiring policy that stay ticked. Not cached, so flags changed in place show at once.
 */
export function filterCoverages<E extends Reading<CoverageEntry>>(
  list: readonly E[] | null | undefined,
  existing?: boolean,
): E[] {
  if (!list) return [];
  return existing
    ? list.filter((entry) => entry.existing)
    : list.filter((entry) => !(entry.existing && entry.include));
}

@Pipe({ name: 'coverageFilter', pure: false })
export class CoverageFilterPipe implements PipeTransform {
  transform<E extends Reading<CoverageEntry>>(
    list: readonly E[] | null | undefined,
    existing?: boolean,
  ): E[] {
    return filterCoverages(list, existing);
  }
}
