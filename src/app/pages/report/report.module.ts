/*
 * Declares ReportPage and gives its template the common, forms and Ionic directives; Angular
 * allows the page in no second NgModule's declarations.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { ReportPageRoutingModule } from './report-routing.module';
import { ReportPage } from './report.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonicModule, ReportPageRoutingModule],
  declarations: [ReportPage],
})
export class ReportModule {}
