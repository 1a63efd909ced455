import { Pipe, PipeTransform } from '@angular/core';

import { CoverageEntry } from './motor.models';

/**
 * With `existing` true: the add-ons of the expiring policy; otherwise every add-on but those of
 * the expiring policy that stay ticked. Not cached, so flags changed in place show at once.
 */
export function filterCoverages(
  list: CoverageEntry[] | null | undefined,
  existing?: boolean,
): CoverageEntry[] {
  if (!list) return [];
  return existing
    ? list.filter((entry) => entry.existing)
    : list.filter((entry) => !(entry.existing && entry.include));
}

@Pipe({ name: 'coverageFilter', pure: false })
export class CoverageFilterPipe implements PipeTransform {
  transform(list: CoverageEntry[] | null | undefined, existing?: boolean): CoverageEntry[] {
    return filterCoverages(list, existing);
  }
}
