import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AnnualEditRoutingModule } from './annual-edit-routing.module';
import { AnnualEditPage } from './annual-edit.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AnnualEditRoutingModule],
  declarations: [AnnualEditPage],
})
export class AnnualEditModule {}
