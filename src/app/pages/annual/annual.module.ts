import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { AnnualRoutingModule } from './annual-routing.module';
import { AnnualPage } from './annual.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, AnnualRoutingModule],
  declarations: [AnnualPage],
})
export class AnnualModule {}
