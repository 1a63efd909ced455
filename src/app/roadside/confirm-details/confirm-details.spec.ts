/*
 * Checks the lock on Submit: two presses before any answer must give one service request, and its
 * answer must still open the status screen.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router } from '@angular/router';
import { Subject } from 'rxjs';

import { RoadsideServiceRecord } from '../../models/vehicle.models';
import { GeneralService } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';
import { VehicleService } from '../../services/vehicle.service';
import { ConfirmDetailsComponent } from './confirm-details';

describe('ConfirmDetailsComponent Submit', () => {
  it('sends one request however often it is pressed while the first is under way', () => {
    // A Subject emits nothing until told to, which holds the first request open while the second
    // press arrives.
    const answer = new Subject<RoadsideServiceRecord>();
    const requestForService = vi.fn(() => answer);
    const navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      providers: [
        { provide: VehicleService, useValue: { requestForService } },
        { provide: GeneralService, useValue: {} },
        { provide: StaticDataService, useValue: {} },
        { provide: Router, useValue: { navigate } },
        { provide: MatSnackBar, useValue: { open: vi.fn() } },
      ],
    });
    TestBed.overrideComponent(ConfirmDetailsComponent, { set: { template: '', imports: [] } });
    const screen = TestBed.createComponent(ConfirmDetailsComponent).componentInstance;
    screen.requestForService();
    screen.requestForService();
    expect(requestForService).toHaveBeenCalledTimes(1);
    answer.next({ serviceId: 'SR-1' });
    expect(navigate).toHaveBeenCalledWith(['/header/service_status']);
  });
});
