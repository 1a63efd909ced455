/*
 * Runs the vehicle step against a faked back end, with the real shared static data and the real
 * encryption of the stored address. One test follows a roadside hand-over from creation through
 * preselection and submit to destruction; the other checks that an empty draft stops the step
 * before it asks for anything. The shared state must be set before the component is created,
 * because the component reads it while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { Router, provideRouter } from '@angular/router';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { aesEncrypt, storagePassphrase } from '../../runtime/crypto';
import { GeneralService } from '../../services/general.service';
import { StaticDataService } from '../../services/static-data.service';
import { UserService } from '../../services/user.service';
import { ClaimVehicleComponent } from './claim-vehicle';

const VEHICLES = [
  { registrationNumber: 'A 1', vehicleNumber: 'A1' },
  { registrationNumber: 'B 2', vehicleNumber: 'B2' },
  { registrationNumber: 'C 3', vehicleNumber: 'C3' },
];

describe('ClaimVehicleComponent and the roadside hand-over', () => {
  let getVehicles: ReturnType<typeof vi.fn>;
  let staticData: StaticDataService;

  beforeEach(() => {
    // A fresh injector for each test, so that drafts, stacks and flags in the shared service do
    // not carry over.
    TestBed.resetTestingModule();
    getVehicles = vi.fn(() => of({ status: true, vehicles: VEHICLES }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: GeneralService, useValue: { getVehicles } },
        {
          provide: UserService,
          useValue: { getLocalStorage: () => aesEncrypt('jane@example.com', storagePassphrase()) },
        },
        { provide: MatSnackBar, useValue: { open: vi.fn() } },
      ],
    });
    staticData = TestBed.inject(StaticDataService);
    // Navigation is only recorded, never carried out: the router has no routes here and would
    // reject these URLs.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  it('presets the draft and the stack, preselects the serviced vehicle and locks the others', () => {
    staticData.autoAssistToClaim = true;
    // Matched against registrationNumber ("B 2", with the space), not against vehicleNumber
    // ("B2").
    staticData.VehicleNumberForClaim = 'B 2';
    staticData.claimData = {};
    staticData.claimsRoutes = ['/home'];

    const fixture = TestBed.createComponent(ClaimVehicleComponent);
    fixture.detectChanges();
    const step = fixture.componentInstance;

    expect(staticData.claimData).toEqual({ type: 'Accident', category: 'Motor' });
    expect(staticData.claimsRoutes).toEqual([
      '/home',
      '/claims/myclaims',
      '/claims/category',
      '/claims/type',
    ]);
    // The stored address was encrypted in the fake, so the plain text here shows that the step
    // decrypted it.
    expect(getVehicles).toHaveBeenCalledWith({ emailAddress: 'jane@example.com' });
    expect(step.selectedIndex()).toBe(1);
    // The pending accident hand-over locks all three, then the match at index 1 is unlocked again.
    expect(step.vehicles().map((v) => v.editable)).toEqual([false, true, false]);
    expect(staticData.VehicleNumberForClaim).toBeNull();

    // Vehicle 0 is locked, so the click must leave the selection at 1.
    step.selectVehicle(0);
    expect(step.selectedIndex()).toBe(1);
    step.submit(step.selectedIndex());
    expect(staticData.claimData.vehicle?.vehicleNumber).toBe('B2');

    fixture.destroy();
    // The flag outlives the component in the shared service; left true, the next visit would
    // preset the draft again.
    expect(staticData.autoAssistToClaim).toBe(false);
  });

  it('an empty draft without a hand-over goes home and asks for no vehicles', () => {
    staticData.claimData = {};
    const fixture = TestBed.createComponent(ClaimVehicleComponent);
    fixture.detectChanges();
    expect(TestBed.inject(Router).navigateByUrl).toHaveBeenCalledWith('/home');
    expect(getVehicles).not.toHaveBeenCalled();
  });
});
