import { ClaimDraft } from '../models/claims.models';
import { draftIsEmpty } from './claim-draft';

/**
 * The browser's own leave-page prompt, while the claim draft holds what the customer entered: a
 * reload or a closed tab would drop it without a word. A filed or abandoned claim asks nothing.
 */
export function askBeforeUnload(event: BeforeUnloadEvent, draft: ClaimDraft): void {
  if (draftIsEmpty(draft)) return;
  event.preventDefault();
  // Older browsers show the prompt only for a set return value.
  event.returnValue = true;
}
