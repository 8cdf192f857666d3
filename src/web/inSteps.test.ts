import { inSteps } from './inSteps';

// The testing library's own clean-up after each test waits on real timers.
function withFakeTimers(run: () => void) {
  jest.useFakeTimers();
  try {
    run();
  } finally {
    jest.useRealTimers();
  }
}

test('each step runs in a task of its own, then done in the task after the last', () =>
  withFakeTimers(() => {
    const ran: string[] = [];
    inSteps([() => ran.push('a'), () => ran.push('b')], () => ran.push('done'));
    // The first at once; each later one after the browser's tasks queued meanwhile.
    expect(ran).toEqual(['a']);
    setTimeout(() => ran.push('a tap'), 0);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['a', 'b', 'a tap']);
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b', 'a tap', 'done']);
  }));

test('a step that throws stops the rest: its error goes to failed, or else is the task’s', () =>
  withFakeTimers(() => {
    const ran: string[] = [];
    const broken = new Error('module failed');
    const steps = [
      () => ran.push('a'),
      () => {
        throw broken;
      },
      () => ran.push('c'),
    ];
    const failed = jest.fn();
    inSteps(steps, () => ran.push('done'), failed);
    jest.runAllTimers();
    expect(ran).toEqual(['a']);
    expect(failed).toHaveBeenCalledWith(broken);

    ran.length = 0;
    inSteps(steps, () => ran.push('done'));
    expect(() => jest.runAllTimers()).toThrow(broken);
    jest.runAllTimers();
    expect(ran).toEqual(['a']);
  }));
