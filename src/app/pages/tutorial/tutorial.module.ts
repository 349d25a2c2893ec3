import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { TutorialRoutingModule } from './tutorial-routing.module';
import { TutorialPage } from './tutorial.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, TutorialRoutingModule],
  declarations: [TutorialPage],
})
export class TutorialModule {}
