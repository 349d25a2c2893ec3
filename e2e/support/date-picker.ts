import { type Locator, type Page, expect } from '@playwright/test';

/**
 * Opens the date row `label` inside `root`, turns each named wheel of the kit's picker to the
 * option whose text matches, and confirms with "确定". Wheels are named as the picker labels them
 * for assistive technology ("Select a date", "Select an hour", "Select a minute", "Select a day" …).
 */
export async function pickDate(page: Page, root: Locator, label: string, wheels: Record<string, RegExp>): Promise<void> {
  await root.getByRole('button', { name: label }).click();
  const picker = page.locator('ion-modal.date-picker-modal ion-datetime');
  await expect(picker).toBeVisible();
  for (const [wheel, option] of Object.entries(wheels)) {
    const column = picker.locator(`ion-picker-column[aria-label="${wheel}"]`);
    const chosen = column.locator('ion-picker-column-option', { hasText: option });
    await chosen.click();
    // The wheel settles before it reports the option it stopped on.
    await expect(column).toHaveJSProperty('value', await chosen.evaluate((o) => (o as HTMLElement & { value: unknown }).value));
  }
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

/** A day and a time to the minute on the date-time picker. */
export function dayAndTime(day: RegExp, hour: string, minute: string): Record<string, RegExp> {
  return { 'Select a date': day, 'Select an hour': new RegExp(`^${hour}$`), 'Select a minute': new RegExp(`^${minute}$`) };
}

const MONTH_NAMES = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

/** A day on the day picker's three wheels, as its Chinese labels read ("2021年", "六月", "3日"). */
export function yearMonthDay(year: number, month: number, day: number): Record<string, RegExp> {
  return { 'Select a year': new RegExp(`^${year}年$`), 'Select a month': new RegExp(`^${MONTH_NAMES[month - 1]}$`), 'Select a day': new RegExp(`^${day}日$`) };
}
