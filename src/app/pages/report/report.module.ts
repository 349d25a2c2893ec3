import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ReportRoutingModule } from './report-routing.module';
import { ReportPage } from './report.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ReportRoutingModule],
  declarations: [ReportPage],
})
export class ReportModule {}
