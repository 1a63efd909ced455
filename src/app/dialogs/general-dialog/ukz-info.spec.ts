/*
 * Pins down how a plan becomes the configuration of the compensation dialog: rows parsed from JSON
 * text, a title cut from the description and a size chosen by window width. The tests pass literal
 * plans and read the returned object, so no dialog is opened.
 */
import { ukzInfoDialog } from './ukz-info';

describe('ukzInfoDialog', () => {
  // Its amount is 'RM ' joined to the premium of 25 in the plans below, so the two must change
  // together.
  const premiumRow = { type: 'Premium (Driver + 4 Passengers)', suminsured: 'RM 25' };

  // Unusable text falls back to the premium row alone instead of throwing, while a null entry
  // inside a valid list is dropped and its neighbours stay.
  it.each<[string, string | null | undefined, { type: string; suminsured: string }[]]>([
    ['an empty list', '[]', [premiumRow]],
    [
      'three benefits',
      JSON.stringify([
        { type: 'Death', suminsured: 'RM 10000' },
        { type: 'Disablement', suminsured: 'RM 10000' },
        { type: 'Medical', suminsured: 'RM 500' },
      ]),
      [
        { type: 'Death', suminsured: 'RM 10000' },
        { type: 'Disablement', suminsured: 'RM 10000' },
        { type: 'Medical', suminsured: 'RM 500' },
        premiumRow,
      ],
    ],
    ['null', null, [premiumRow]],
    ['missing', undefined, [premiumRow]],
    ['text that is not JSON', 'Death: RM 10000', [premiumRow]],
    ['JSON that is not a list', '{"type":"Death"}', [premiumRow]],
    [
      'a list with a broken entry',
      '[null, {"type":"Death","suminsured":"RM 1"}]',
      [{ type: 'Death', suminsured: 'RM 1' }, premiumRow],
    ],
  ])('plan_info as %s gives its rows with the premium row last', (_name, planInfo, rows) => {
    const config = ukzInfoDialog(
      { plan_info: planInfo, plan_description: 'UKZ Plan A', premium: 25 },
      1280,
    );
    expect(config.data?.body).toEqual(rows);
  });

  // Both calls share one plan object; a row list kept between calls would show the premium row
  // twice.
  it('builds a fresh list at each opening, so the premium row never repeats', () => {
    const plan = { plan_info: '[]', plan_description: 'UKZ Plan A', premium: 25 };
    ukzInfoDialog(plan, 1280);
    expect(ukzInfoDialog(plan, 1280).data?.body).toEqual([premiumRow]);
  });

  // The title keeps the first five characters, blank included: 'UKZ Plan A' gives 'UKZ P'. A
  // shorter text stays whole, and null leaves only the suffix with its leading blank.
  it.each([
    ['UKZ Plan A', 'UKZ P - Compensation'],
    ['UKZ', 'UKZ - Compensation'],
    [null, ' - Compensation'],
  ])('titles %j as %j', (description, title) => {
    expect(ukzInfoDialog({ plan_description: description }, 1280).data?.headerText).toBe(title);
  });

  // The two widths sit on either side of the limit: 600 still counts as narrow, 601 is the first
  // wide one.
  it.each([
    [600, { minWidth: 'calc(100vw - 10%)' }],
    [601, { width: '40vw' }],
  ])('sizes a %i px window', (width, size) => {
    const config = ukzInfoDialog({}, width);
    expect(config).toMatchObject({
      ...size,
      disableClose: true,
      panelClass: 'custom-dialog-container',
    });
    // `toMatchObject` ignores extra properties, so the size key that was not chosen needs its own
    // check.
    expect('width' in size ? config.minWidth : config.width).toBeUndefined();
  });
});
