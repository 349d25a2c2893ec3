/*
 * Bundles the tutorial page with the routing module it imports, so loading this one module brings
 * in both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TutorialPageRoutingModule } from './tutorial-page-routing.module';
import { TutorialPage } from './tutorial.page';

@NgModule({
  imports: [CommonModule, IonicModule, TutorialPageRoutingModule],
  declarations: [TutorialPage],
})
export class TutorialModule {}
