/** One emergency task as the task lists give it. */
export interface RescueTask {
  id: number | string;
  fixingId: number | string;
  identificationCode?: string;
  itemName?: string;
  buildCellNumber?: string;
  /** Shown as the server sends it. */
  faultTime?: string;
}

/** The `result` of GET /api/Emergency/fail/list: the tasks of each stage, any list possibly absent. */
export interface RescueTaskLists {
  toAnswer?: RescueTask[];
  toReach?: RescueTask[];
  toFinish?: RescueTask[];
}

/** A row of the home page's task list: the task, its stage's action word and the form's `type`. */
export interface RescueRow {
  task: RescueTask;
  action: '应答' | '到场' | '处理';
  type: 1 | 2 | 3;
}

const STAGES = [
  { list: 'toAnswer', action: '应答', type: 1 },
  { list: 'toReach', action: '到场', type: 2 },
  { list: 'toFinish', action: '处理', type: 3 },
] as const;

/**
 * The rows of every present list, stage by stage, each in the order received. A list that is not a
 * list, and an entry that is not a record, count as absent: a task still to be reached or finished
 * must show even when the tasks to answer are missing.
 */
export function rescueRows(data: RescueTaskLists | null | undefined): RescueRow[] {
  if (!data || typeof data !== 'object') return [];
  return STAGES.flatMap(({ list, action, type }) => {
    const tasks: unknown = data[list];
    if (!Array.isArray(tasks)) return [];
    return tasks
      .filter((task): task is RescueTask => !!task && typeof task === 'object')
      .map((task) => ({ task, action, type }));
  });
}

/** The rescue form's address for a row; values are encoded in full, the declared segment left empty. */
export function rescueFormUrl({ task, type }: RescueRow): string {
  const query = [`rid=${encode(task.id)}`, `eid=${encode(task.fixingId)}`, `type=${type}`].join('&');
  return `/rescue-edit/?${query}`;
}

function encode(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}
