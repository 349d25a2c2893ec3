/** One check item of a finished record: the point, its requirement, the options and the one chosen. */
export interface CheckItem {
  content?: string;
  require?: string;
  record?: unknown;
  selectedValue?: unknown;
  [field: string]: unknown;
}

/** A finished maintenance record as the record view reads it. */
export interface MaintenanceRecord {
  registrationCode?: string;
  itemName?: string;
  buildCellNumber?: string;
  street?: string;
  userName?: unknown;
  maintainType?: unknown;
  className?: string;
  brandName?: string;
  startTime?: unknown;
  endTime?: unknown;
  details?: unknown;
  remark?: string;
  medias?: unknown;
}

/** The options of an item that equal its chosen value exactly: only what the technician chose. */
export function chosenOptions(item: CheckItem): string[] {
  if (!Array.isArray(item.record) || item.selectedValue === undefined || item.selectedValue === null) return [];
  return item.record.filter((option) => option === item.selectedValue).map(String);
}
