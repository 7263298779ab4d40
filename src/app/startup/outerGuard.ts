/**
 * The outer guard: errors that no code catches, thrown synchronously or in asynchronous work.
 * The report is deferred by one task so that the crash reporter's own guard, which sees the same
 * error, has marked it as captured first; each error is reported once.
 */
export function installOuterGuard(onError: (error: unknown) => void, target: Window = window): void {
  target.addEventListener('error', (event) => {
    const error = event.error ?? new Error(event.message);
    setTimeout(() => onError(error), 0);
  });
  target.addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    setTimeout(() => onError(reason), 0);
  });
}
