import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ElevatorDetailRoutingModule } from './elevator-detail-routing.module';
import { ElevatorDetailPage } from './elevator-detail.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ElevatorDetailRoutingModule],
  declarations: [ElevatorDetailPage],
})
export class ElevatorDetailModule {}
