/*
 * Tests the quote summary against a stubbed travel service: how amounts, dates and optional lines
 * are rendered, and whether a button saves the quote or raises the event for the parent. The stub
 * is rebuilt before each test; a test changes its fields first and then calls `render`, which
 * injects that same object. Text is read from the rendered spans, and the button tests check the
 * service mocks after a real click.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';

import { TravelService } from '../../services/travel.service';
import { TravelQuoteSummaryComponent } from './travel-quote-summary';

describe('TravelQuoteSummaryComponent', () => {
  // The three named mocks get their mock type for the assertions; the rest stays `unknown`, so
  // tests can overwrite it freely.
  let travel: Record<string, unknown> & {
    saveQuote: ReturnType<typeof vi.fn>;
    openReferenceDialog: ReturnType<typeof vi.fn>;
    calculateData: ReturnType<typeof vi.fn>;
  };

  function render(inputs: Record<string, unknown> = {}) {
    TestBed.configureTestingModule({
      providers: [
        { provide: TravelService, useValue: travel },
        { provide: Router, useValue: { events: new Subject() } },
      ],
    });
    const fixture = TestBed.createComponent(TravelQuoteSummaryComponent);
    // Inputs are set before the first `detectChanges`, so `ngOnInit` and the first render already
    // see them. The keys are the public aliases, `buttonName` and `step`, not the property names.
    for (const [key, value] of Object.entries(inputs)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    // Joins the trimmed spans with one blank, so a label and the value in the next span read as
    // one phrase, such as 'Total RM 0.00'.
    const text = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('span')]
        .map((span) => span.textContent?.trim())
        .join(' ');
    const buttons = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    return { fixture, text, buttons };
  }

  beforeEach(() => {
    TestBed.resetTestingModule();
    // A new object per test, so fields changed with `Object.assign` and recorded calls do not leak
    // into the next one.
    travel = {
      totalCost: 0,
      breakDown: [],
      benefitForm: { departureDate: '', returnDate: '' },
      quoteTypeConfig: { returnTrip: { title: 'Return trip' }, annual: { title: 'Annual' } },
      selectedQuoteType: 'returnTrip',
      calculateData: vi.fn(),
      calculateBreakDown: vi.fn(),
      structureData: vi.fn(() => ({ type: 'returnTrip' })),
      saveQuote: vi.fn(() => of({ status: true, reference: 'TQ-1' })),
      openReferenceDialog: vi.fn(),
    };
  });

  it('shows an empty quote as RM 0.00 with no family members and no optional lines', () => {
    const { text, buttons } = render();
    expect(text()).toContain('Total RM 0.00');
    expect(text()).toContain('Family Members 0');
    expect(text()).not.toContain('Destination');
    expect(text()).not.toContain('Departure Date');
    expect(buttons()).toHaveLength(0);
    expect(travel.calculateData).toHaveBeenCalled();
  });

  it('formats the total with up to three decimals and cuts the rows to two', () => {
    Object.assign(travel, {
      totalCost: 12.345,
      breakDown: [
        { name: 'Premium', value: 160 },
        { name: 'Service tax', value: 9.999 },
        { name: 'Stamp Duty' },
      ],
      destinationText: 'Japan, +1',
      numberOfTravellers: 3,
      benefitForm: { departureDate: '2027-03-04', returnDate: '2027-03-09' },
    });
    const { text } = render();
    // The total keeps its third decimal, whereas the row value 9.999 below is cut to 9.99 and not
    // rounded up to 10.00.
    expect(text()).toContain('Total RM 12.345');
    expect(text()).toContain('Premium RM 160.00');
    expect(text()).toContain('Service tax RM 9.99');
    // This row has no `value` at all and still has to show a zero amount.
    expect(text()).toContain('Stamp Duty RM 0.00');
    expect(text()).toContain('Destination Japan, +1');
    expect(text()).toContain('Departure Date 04/03/2027');
    expect(text()).toContain('Return Date 09/03/2027');
    expect(text()).toContain('Type of trip Return trip');
    expect(text()).toContain('Family Members 3');
  });

  it('hides the return date for a trip type other than a return trip', () => {
    Object.assign(travel, {
      selectedQuoteType: 'annual',
      benefitForm: { departureDate: '2027-03-04', returnDate: '2027-03-09' },
    });
    // The stub does hold a return date here, so it is the type 'annual' that hides the line.
    expect(render().text()).not.toContain('Return Date');
  });

  // Saving needs both a step and the method 'save'. Without a step, 'save' goes to the parent;
  // with a step, 'pay' does too. The last two columns are opposites: a click either saves or
  // raises the event.
  it.each([
    [undefined, 'save', false, true],
    ['step', 'pay', false, true],
    ['step', 'save', true, false],
  ])('step %j, button %s: saves %s, raises the event %s', (step, methodType, saves, raises) => {
    // The spread leaves `step` out when the row has none, so the input keeps its undefined
    // default.
    const { fixture, buttons } = render({
      buttonName: [{ Name: 'Press', methodType }],
      ...(step ? { step } : {}),
    });
    const raised = vi.fn();
    // Subscribed before the click, because an output does not replay earlier events.
    fixture.componentInstance._callParent.subscribe(raised);
    buttons()[0].click();
    expect(travel.saveQuote).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(travel.openReferenceDialog).toHaveBeenCalledTimes(saves ? 1 : 0);
    expect(raised).toHaveBeenCalledTimes(raises ? 1 : 0);
  });

  // The text 'true' must not count as success; the component accepts the boolean alone.
  it.each([[{ status: 'true' }], [{ status: false }]])(
    'opens no notice for the save answer %j',
    (answer) => {
      travel.saveQuote = vi.fn(() => of(answer));
      const { buttons } = render({
        step: 1,
        buttonName: [{ Name: 'Save Quote', methodType: 'save' }],
      });
      buttons()[0].click();
      expect(travel.openReferenceDialog).not.toHaveBeenCalled();
    },
  );
});
