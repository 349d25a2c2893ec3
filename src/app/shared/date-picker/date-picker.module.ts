import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { DatePickerRowComponent } from './date-picker-row.component';

/** The job forms' date and time rows: `<job-date-picker label="到达时间" [(value)]="form.liveTime" />`. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [DatePickerRowComponent],
  exports: [DatePickerRowComponent],
})
export class DatePickerModule {}
