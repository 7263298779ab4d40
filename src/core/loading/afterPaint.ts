/** Runs a task once the browser has drawn the next frame. */
export type AfterPaint = (task: () => void) => void;

export const afterPaint: AfterPaint = (task) => {
  // A frame callback runs before the frame is drawn; the task queued from it runs after.
  requestAnimationFrame(() => setTimeout(task, 0));
};
