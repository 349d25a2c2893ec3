import type { Page } from '@playwright/test';
import type { RepairRecord } from '../../server/seed/repair-seed';
import { readRows } from './list-scroll';

/** "yyyy-MM-dd" of a stored instant, in Beijing time as the phone shows it. */
export const day = (instant: string | null) => (instant ? new Date(Date.parse(instant) + 8 * 3600_000).toISOString().slice(0, 10) : '');

/** The number and the labelled lines that the repair list shows for `r`. */
export function expectedRepairRows(r: RepairRecord): string[] {
  return [
    `维修单号：${r.overhaulNo}`,
    `项目名称=${r.itemName}`,
    `电梯编号=${r.registrationCode}`,
    `电梯位置=${r.buildCellNumber}`,
    `维修人=${r.userName.join(',')}`,
    `维修时间=${day(r.startTime)}-${day(r.endTime)}`,
  ];
}

/** Every row the repair list holds, as `expectedRepairRows` writes it. */
export async function shownRepairRows(page: Page): Promise<string[][]> {
  return readRows(page.locator('page-repair'), '.repair', (all) =>
    all.map((entry) => [
      entry.querySelector('.repair-no')!.textContent!.trim(),
      ...[...entry.querySelectorAll('.repair-line')].map((l) => `${l.querySelector('.label')!.textContent}=${l.querySelector('.value')!.textContent}`),
    ]),
  );
}
