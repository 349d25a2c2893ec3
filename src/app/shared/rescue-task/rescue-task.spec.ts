/*
 * Pins the three rescue stages to their literal numbers and words, then checks which stage a form
 * `type` finds and which tasks a stage takes from a reply.
 */
import { RESCUE_STAGES, stageOfFormType, stageTasks } from './rescue-task';

describe('RescueStage', () => {
  it('numbers each stage as the list filter, the task lists and the form do', () => {
    expect(RESCUE_STAGES.map((s) => [s.name, s.handleType, s.list, s.type, s.action])).toEqual([
      ['answer', 0, 'toAnswer', 1, '应答'],
      ['reach', 1, 'toReach', 2, '到场'],
      ['finish', 2, 'toFinish', 3, '处理'],
    ]);
  });

  // Whole texts are compared: the number 2 becomes "2" and matches, while " 1" with its space
  // finds none.
  it.each([
    ['1', 'answer'],
    [2, 'reach'],
    ['3', 'finish'],
    ['0', null],
    ['4', null],
    [' 1', null],
    ['', null],
    [null, null],
    [true, null],
  ])('the form type %j is the stage %j', (type, name) => {
    expect(stageOfFormType(type)?.name ?? null).toBe(name);
  });

  it('takes a stage\'s tasks only from its own list', () => {
    // `toFinish` is absent and gives [], and the null beside task 2 is dropped.
    const lists = { toAnswer: [{ id: 1, fixingId: 11 }], toReach: [{ id: 2, fixingId: 12 }, null] };
    expect(RESCUE_STAGES.map((stage) => stageTasks(lists, stage).map((t) => t.id))).toEqual([[1], [2], []]);
  });
});
