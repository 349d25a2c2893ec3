import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { C } from '../../global/c';
import { ElevatorExtendPage } from './elevator-extend.page';

/**
 * Opens the elevator parameter popover next to the tapped text. A page that shows an elevator
 * calls this from its own `presentPopover(event)`. It needs no import of `ElevatorExtendModule`
 * (whose routes would join the page's own); the popover's page is created from here.
 */
@Injectable({ providedIn: 'root' })
export class ElevatorExtendPopover {
  private readonly popovers = inject(PopoverController);

  /** Completes once the popover is on screen; it closes by a tap outside it and returns nothing. */
  async presentPopover(event: Event, elevatorId: number | string): Promise<void> {
    C.tempId = elevatorId;
    const popover = await this.popovers.create({
      component: ElevatorExtendPage,
      cssClass: 'my-custom-class',
      event,
      translucent: true,
    });
    await popover.present();
  }
}
