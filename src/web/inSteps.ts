/**
 * Runs each step in a task of its own, with the browser's own tasks (a tap, a paint) between
 * them, then `done` in the task after the last. A step that throws stops the rest: its error
 * goes to `failed`, or without it is the task's, as if all had been evaluated at once.
 */
export function inSteps(steps: readonly (() => unknown)[], done: () => void, failed?: (error: unknown) => void): void {
  let next = 0;
  const step = () => {
    const run = steps[next++];
    if (!run) {
      done();
      return;
    }
    if (!failed) run();
    else {
      try {
        run();
      } catch (error) {
        failed(error);
        return;
      }
    }
    setTimeout(step, 0);
  };
  step();
}
