/*
 * Runs the status screen's polling on fake timers with stubbed services and an empty template, so
 * just the class's own logic is at work. The single test follows the first request, the second one
 * a full interval later, and the silence after the fixture is destroyed.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';

import { GeneralService } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';
import { VehicleService } from '../../services/vehicle.service';
import { ServiceStatusComponent } from './service-status';

describe('ServiceStatusComponent poll', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks every 120 s while shown, and nothing once left', async () => {
    const open = { serviceId: 'SR-1', externalServiceId: 'CASE-1', serviceType: '3' };
    const getPictureCount = vi.fn(() => of([{ Count: 0 }]));
    const openServices = vi.fn(() => of([open]));
    TestBed.configureTestingModule({
      providers: [
        { provide: GeneralService, useValue: { existingService: [open], getPictureCount } },
        {
          provide: VehicleService,
          useValue: { openServices, headerSubscriber: new Subject(), serType: '3' },
        },
        // No header shell here: only the screen itself can stop its poll.
        { provide: StaticDataService, useValue: {} },
        { provide: Router, useValue: { navigate: vi.fn() } },
        { provide: MatSnackBar, useValue: { open: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(ServiceStatusComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(ServiceStatusComponent);
    fixture.detectChanges();
    // Advancing by 0 ms lets the awaited photo check settle; start() sends its first request only
    // after that.
    await vi.advanceTimersByTimeAsync(0);
    expect(openServices).toHaveBeenCalledTimes(1);
    // 119 s and then 1 s more pin the interval from both sides: no request before 120 s, one at
    // 120 s.
    await vi.advanceTimersByTimeAsync(119_000);
    expect(openServices).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(openServices).toHaveBeenCalledTimes(2);
    // Taken before the destroy, so the last check holds however many photo checks ran until then;
    // the 360 s that follow would fit three more ticks.
    const counts = getPictureCount.mock.calls.length;
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(360_000);
    expect(openServices).toHaveBeenCalledTimes(2);
    expect(getPictureCount).toHaveBeenCalledTimes(counts);
  });
});
