/*
 * Checks that the modal shows its message as plain text and which taps close it. The component is
 * rendered directly, without being presented as a modal, and a fake `ModalController` records the
 * dismissals.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';

import { ModalMaxVehiclesComponent } from './modal-max-vehicles.component';

describe('ModalMaxVehiclesComponent', () => {
  let fixture: ComponentFixture<ModalMaxVehiclesComponent>;
  // Shared by all the tests, so its calls are cleared before each one; otherwise an earlier
  // dismissal would break the exact counts.
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  const el = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector);

  beforeEach(() => {
    modalCtrl.dismiss.mockClear();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useValue: modalCtrl }],
    });
    TestBed.overrideComponent(ModalMaxVehiclesComponent, {
      set: { imports: [TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    fixture = TestBed.createComponent(ModalMaxVehiclesComponent);
    fixture.componentRef.setInput('message', 'only the last reported 500 units will be shown <b>');
    fixture.detectChanges();
  });

  it('shows the message it was given, as text', () => {
    expect(el('.max-vehicles-message').textContent).toBe(
      'only the last reported 500 units will be shown <b>',
    );
    expect(el('.max-vehicles-message').querySelector('b')).toBeNull();
  });

  it.each([
    ['the button', 'ion-button'],
    ['the area around the box', '.max-vehicles-area'],
  ])('%s closes the modal with true', (_name, selector) => {
    el(selector).click();
    // A click bubbles, so a tap that set off two handlers on its way up would dismiss twice and
    // fail here.
    expect(modalCtrl.dismiss).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('a tap inside the box, off the button, keeps it open', () => {
    // This click bubbles too, so a handler further out must not close the modal for a tap that
    // began on the message.
    el('.max-vehicles-message').click();
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });
});
