import { Injectable, inject } from '@angular/core';
import { ChildrenOutletContexts, PRIMARY_OUTLET } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular';

/** Tells when the page transitions of the router outlets on screen have ended. */
@Injectable({ providedIn: 'root' })
export class PageTransitions {
  private readonly contexts = inject(ChildrenOutletContexts);

  /**
   * Resolves once no outlet on screen runs a page transition or has one waiting. An outlet makes
   * each navigation that arrives during a transition wait for that transition alone: two such
   * navigations start together when it ends, and each hides the page the other brings in, so the
   * screen stays blank. A navigation started after this has resolved waits for nothing.
   */
  async settled(): Promise<void> {
    while (this.shownOutlets(this.contexts).some(isMoving)) {
      await new Promise((frame) => requestAnimationFrame(frame));
    }
  }

  private shownOutlets(contexts: ChildrenOutletContexts): IonRouterOutlet[] {
    const context = contexts.getContext(PRIMARY_OUTLET);
    const outlet = context?.outlet;
    return outlet instanceof IonRouterOutlet ? [outlet, ...this.shownOutlets(context!.children)] : [];
  }
}

// The kit keeps this state to itself; its own swipe back refuses to start by the same check.
const isMoving = (outlet: IonRouterOutlet): boolean => outlet['stackCtrl'].hasRunningTask();
