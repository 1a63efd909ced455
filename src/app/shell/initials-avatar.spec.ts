/*
 * Renders the avatar with one name per case and compares the trimmed text of the badge with the
 * expected initials.
 */
import { TestBed } from '@angular/core/testing';

import { InitialsAvatarComponent } from './initials-avatar';

describe('InitialsAvatarComponent', () => {
  // The number 42 becomes the text "42", a single word, so only its first character "4" is shown;
  // an object gives no text at all.
  it.each([
    ['two words', 'Jane Doe', 'JD'],
    ['three words, the first two taken', 'alpha beta gamma', 'AB'],
    ['blanks around', '  mei  tan ', 'MT'],
    ['no name', undefined, ''],
    ['a null name', null, ''],
    ['a name of digits sent as a number', 42, '4'],
    ['a name of another kind', { first: 'Jane' }, ''],
  ])('%s', (_case, name, initials) => {
    const fixture = TestBed.createComponent(InitialsAvatarComponent);
    fixture.componentRef.setInput('name', name);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent?.trim()).toBe(initials);
  });
});
