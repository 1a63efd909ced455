/*
 * Pins the rules behind account deletion as tables of cases: the typed word, the request body, the
 * dialog's answer and the dialog settings. The functions are called directly with plain values, so
 * no component or injector is set up.
 */
import {
  confirmationStep,
  deletionBody,
  deletionDialog,
  showsDelete,
} from './delete-account.logic';

describe('account deletion rules', () => {
  it.each([
    ['DELETE', true],
    ['delete', false],
    ['Delete', false],
    ['DELETE ', false],
    [' DELETE', false],
    ['DEL ETE', false],
    ['DELETEE', false],
    ['', false],
    [null, false],
  ])('%j shows Delete: %s', (typed, shown) => {
    expect(showsDelete(typed)).toBe(shown);
  });

  it.each([
    [
      'the stored record',
      '{"name":"Jane","touchId":false,"emailAddress":"j@x.com"}',
      { name: 'Jane', touchId: false, emailAddress: 'j@x.com' },
    ],
    ['nothing stored', null, null],
    ['unreadable text', '{name', null],
  ])('body from %s', (_case, stored, body) => {
    expect(deletionBody(stored)).toEqual(body);
  });

  // Only a boolean status decides: the text 'true' inside status, or a bare 'Yes', ends in 'stay'.
  it.each([
    [{ status: true }, 'delete'],
    [{ status: false }, 'home'],
    [undefined, 'stay'],
    ['Yes', 'stay'],
    [{ status: 'true' }, 'stay'],
  ])('confirmation %j: %s', (result, step) => {
    expect(confirmationStep(result)).toBe(step);
  });

  // The const assertion keeps the keys as literal types, which the key parameter of deletionDialog
  // demands.
  it.each([
    [true, 'deleteAccount', 'calc(100vw - 10%)', 'custom-dialog-container'],
    [false, 'deleteAccount', '375px', 'custom-dialog-container'],
    [false, 'deleteSuccess', '375px', 'delete-success'],
  ] as const)(
    'dialog on a phone %s, %s: at most %s, panel %s',
    (mobile, key, maxWidth, panelClass) => {
      expect(deletionDialog(mobile, key)).toEqual({
        maxWidth,
        disableClose: true,
        data: { key, description: '' },
        panelClass,
      });
    },
  );
});
