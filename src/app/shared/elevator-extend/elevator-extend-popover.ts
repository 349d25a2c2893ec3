import { Injectable, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { C } from '../../global/c';
import { ElevatorExtendPage } from '../../pages/elevator-extend/elevator-extend.page';

/**
 * Opens the elevator parameter popover next to the tapped text. A page that shows an elevator of
 * the "/api-center/" generation calls this from its own `presentPopover(event)`, once its record
 * has loaded, and its module imports `ElevatorExtendModule`, which declares the popover's page and
 * brings no routes along.
 */
@Injectable({ providedIn: 'root' })
export class ElevatorExtendPopover {
  private readonly popovers = inject(PopoverController);

  /**
   * Hands `elevatorId` to the popover through `tempId` of `C` and presents it at the tap.
   * Completes once the popover is on screen; it closes by a tap outside it and returns nothing.
   */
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
