/** One elevator of the archive, as GET "/api/Fixing/lift/" + id and the paged archive list give it. */
export interface Elevator {
  /** Keeps the server's type; passed on as query `id` and body field `fixingId`. */
  id: number | string;
  registrationCode?: string;
  identificationCode?: string;
  itemName?: string;
  buildCellNumber?: string;
  provinceName?: string;
  cityName?: string;
  districtName?: string;
  street?: string;
  usePlaceName?: string;
  brandName?: string;
  className?: string;
  manageUnitName?: string;
  maintainUnitName?: string;
  lastMaintainTime?: string;
  planMaintainTime?: string;
  lastOverhaulTime?: string;
  lastAnnualTime?: string;
  longitude?: number | string | null;
  latitude?: number | string | null;
}

/** Province, city and district run together, as the archive writes an address. */
export function elevatorAddress(elevator: Pick<Elevator, 'provinceName' | 'cityName' | 'districtName'>): string {
  return [elevator.provinceName, elevator.cityName, elevator.districtName].map((part) => part ?? '').join('');
}
