/*
 * Checks the confirmation alert in both its forms: confirm, which runs an action, and ask, which
 * resolves to a boolean. The fake alerts record the options and buttons, and can be given the
 * user's answer in advance.
 */
import { TestBed } from '@angular/core/testing';
import { fakeAlerts } from '../testing/ui-kit-fakes';
import { ConfirmAlert } from './confirm-alert';

describe('ConfirmAlert', () => {
  let alerts: ReturnType<typeof fakeAlerts>;
  let action: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    alerts = fakeAlerts();
    action = vi.fn<() => void>();
    TestBed.configureTestingModule({ providers: [alerts.provide()] });
  });

  it('asks with the message alone, "取消" before "确定", in the app\'s alert style', async () => {
    // No answer is set here, so the alert is inspected as presented, and confirm has to resolve
    // without waiting for a tap.
    await TestBed.inject(ConfirmAlert).confirm('确认删除该条维保记录吗？', action);
    const [alert] = alerts.created;
    expect(alert.presented).toBe(true);
    expect(alert.options).toMatchObject({ cssClass: 'my-custom-class', message: '确认删除该条维保记录吗？' });
    expect(alert.options.header).toBeUndefined();
    expect(alert.buttonTexts).toEqual(['取消', '确定']);
    expect(alert.options.buttons![0]).toMatchObject({ role: 'cancel', cssClass: 'secondary' });
  });

  it.each([
    ['取消', 0],
    ['确定', 1],
  ])('"%s" closes the alert and runs the action %i times', async (button, runs) => {
    // The answer has to be set before the question is asked.
    alerts.answer({ tap: button });
    await TestBed.inject(ConfirmAlert).confirm('确认应答该救援吗？', action);
    // Waits until the alert has closed, so the action is counted only after the tap was handled.
    await alerts.last!.onDidDismiss();
    expect(alerts.last!.closedWith).not.toBeNull();
    expect(action).toHaveBeenCalledTimes(runs);
  });

  // Only "确定" gives true; closing the alert by a tap on the backdrop counts as a no, like "取消".
  it.each([
    ['取消', { tap: '取消' }, false],
    ['确定', { tap: '确定' }, true],
    ['a tap beside it', { role: 'backdrop' }, false],
  ])('ask: %s answers %s', async (_case, answer, confirmed) => {
    alerts.answer(answer as never);
    expect(await TestBed.inject(ConfirmAlert).ask('确认应答该救援吗？')).toBe(confirmed);
    expect(alerts.last!.options).toMatchObject({ cssClass: 'my-custom-class', message: '确认应答该救援吗？' });
    expect(alerts.last!.buttonTexts).toEqual(['取消', '确定']);
  });
});
