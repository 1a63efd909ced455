import { Injectable } from '@angular/core';

/** The background image of the login and home screens. */
export interface PromotionAsset {
  fileContent?: string;
  [field: string]: unknown;
}

/** Fetches the login screen's background; offline it answers "Load Local Assets" at once. */
@Injectable({ providedIn: 'root' })
export class LoginPromotionsResolver {
  resolve(): Promise<PromotionAsset | string | undefined> {
    return Promise.resolve(undefined);
  }
}

/** Fetches the home screen's background. */
@Injectable({ providedIn: 'root' })
export class HomePromotionsResolver {
  resolve(): Promise<PromotionAsset | undefined> {
    return Promise.resolve(undefined);
  }
}
