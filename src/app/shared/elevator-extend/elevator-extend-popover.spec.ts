/*
 * Checks the order of steps when the elevator popover opens: the id must already be in the shared
 * C.tempId when the popover is created, since the options passed to create carry no id.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { C } from '../../global/c';
import { ElevatorExtendPage } from '../../pages/elevator-extend/elevator-extend.page';
import { fakePopovers } from '../../testing/ui-kit-fakes';
import { ElevatorExtendPopover } from './elevator-extend-popover';

describe('ElevatorExtendPopover', () => {
  it('hands the elevator over through tempId before the popover is made, and presents it at the tap', async () => {
    // C.tempId outlives a single test, so it is cleared to keep an earlier value from passing as
    // this one's.
    C.tempId = null;
    const popovers = fakePopovers();
    const tempIdAtCreation: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PopoverController,
          useValue: { create: (options: never) => (tempIdAtCreation.push(C.tempId), popovers.create(options)) },
        },
      ],
    });
    const tap = new MouseEvent('click');
    await TestBed.inject(ElevatorExtendPopover).presentPopover(tap, 'E-7');
    expect(tempIdAtCreation).toEqual(['E-7']);
    expect(popovers.created).toHaveLength(1);
    expect(popovers.last!.presented).toBe(true);
    expect(popovers.last!.options).toEqual({ component: ElevatorExtendPage, cssClass: 'my-custom-class', event: tap, translucent: true });
  });
});
