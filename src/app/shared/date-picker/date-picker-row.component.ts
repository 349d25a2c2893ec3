import { Component, EventEmitter, Input, Output } from '@angular/core';
import { type PickerPresentation, deliveredValue, pickedText } from './picked-date';

/**
 * A form row with its label and the picked value ("YYYY-MM-DD HH:mm", or "YYYY-MM-DD" for a day
 * picker); a tap opens the kit's date-time picker at the bottom of the screen with "取消" and
 * "确定". "确定" hands the picker's ISO 8601 text to `valueChange` (the day alone for a day
 * picker); "取消" or a tap beside it changes nothing.
 */
@Component({
  selector: 'job-date-picker',
  templateUrl: 'date-picker-row.component.html',
  styleUrls: ['./date-picker-row.component.scss'],
  standalone: false,
})
export class DatePickerRowComponent {
  @Input({ required: true }) label = '';
  @Input() presentation: PickerPresentation = 'date-time';
  @Input() value: string | null | undefined = null;
  /** The years the wheels offer, in order; by default the kit's, a century up to this year. */
  @Input() years: number[] | undefined;
  @Output() readonly valueChange = new EventEmitter<string>();

  protected open = false;

  protected get shown(): string {
    return pickedText(this.value, this.presentation);
  }

  /** The picker's initial value: the picked one, or none (the picker then starts at the present moment). */
  protected get initial(): string | undefined {
    return deliveredValue(this.value, 'date-time') ?? undefined;
  }

  protected confirmed(event: Event): void {
    const picked = deliveredValue((event as CustomEvent<{ value?: unknown }>).detail?.value, this.presentation);
    if (picked !== null) this.valueChange.emit(picked);
  }
}
