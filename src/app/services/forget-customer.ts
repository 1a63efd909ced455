import type { Injector } from '@angular/core';

import { KeptClaimService } from './kept-claim';
import { SharedService } from './shared.service';
import { StaticDataService } from './static-data.service';

/**
 * What the services hold of one customer (the screens' shared records, the last payment, a claim or a
 * roadside request under way) is dropped at logout, so none of it reaches the next customer.
 * A service registers how it forgets when it is created; one never created holds nothing.
 * Loaded by the logout only, so the login screen does not carry it.
 */
const forgetters = new Set<() => void>();

/** Returns the forgetter, so a service can keep it as a field. */
export function forgetOnLogout(forget: () => void): () => void {
  forgetters.add(forget);
  return forget;
}

export function forgetCustomer(injector: Injector): void {
  const staticData = injector.get(StaticDataService);
  staticData.perticularPolicy = {};
  staticData.pageNumber = 1;
  staticData.renewpolicy = undefined;
  staticData.policyType = undefined;
  staticData.fromLandingPage = '';
  staticData.serviceId = undefined;
  staticData.claimData = {};
  staticData.claimsRoutes = [];
  staticData.autoAssistToClaim = false;
  staticData.VehicleNumberForClaim = null;
  staticData.imagesPatchedInClaims = false;
  staticData.autoAssistImageUploadInProgress = false;
  staticData.isRegister = false;
  staticData.editMobObj = undefined;
  staticData.claimsId = null;
  injector.get(SharedService).clear();
  injector.get(KeptClaimService).forgetAtLogout();
  for (const forget of forgetters) forget();
}
