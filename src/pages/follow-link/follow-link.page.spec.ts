import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';

import { ServerTextPipe } from '../../pipes/server-text.pipe';
import { FollowLinkPage } from './follow-link.page';

describe('FollowLinkPage', () => {
  let fixture: ComponentFixture<FollowLinkPage>;
  let page: FollowLinkPage;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: { dismiss } }],
    });
    TestBed.overrideComponent(FollowLinkPage, {
      set: { imports: [TranslatePipe, ServerTextPipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    fixture = TestBed.createComponent(FollowLinkPage);
    page = fixture.componentInstance;
    page.vehicle = { ID: '7', Name: 'Truck <b>7</b>\u202E', Location: '\u2067Main St\u2069' };
    fixture.detectChanges();
  });

  it('shows the vehicle as plain text without bidi controls and starts at 00:05', () => {
    const element: HTMLElement = fixture.nativeElement;
    expect(element.querySelector('.vehicle-name')?.textContent).toBe('Truck <b>7</b>');
    expect(element.querySelector('.vehicle-location')?.textContent).toBe('Main St');
    expect(page.time).toBe('00:05');
  });

  it('closes with the choice for the default time', () => {
    page.dismiss();
    expect(dismiss).toHaveBeenCalledWith({ time: 5, idVehicle: '7', hours: 0, min: 5 });
  });

  it('closes with the time picked in the wheel', () => {
    (page as unknown as { onTimeChange(v: unknown): void }).onTimeChange('2027-01-01T11:00:00');
    page.dismiss();
    expect(dismiss).toHaveBeenCalledWith({ time: 660, idVehicle: '7', hours: 11, min: 0 });
  });

  it('stays open at zero hours and zero minutes', () => {
    page.time = '00:00';
    page.dismiss();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes once for a double tap on "Share with"', () => {
    page.dismiss();
    page.dismiss();
    page.dismiss2();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('closes without a choice from the area around the panel, not from the panel', () => {
    const element: HTMLElement = fixture.nativeElement;
    (element.querySelector('.follow-link-box') as HTMLElement).click();
    expect(dismiss).not.toHaveBeenCalled();
    (element.querySelector('.follow-link-area') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalledWith();
  });
});
