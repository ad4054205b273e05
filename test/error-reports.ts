/**
 * Development builds report a fault with console.error where a layer turns it into a failure.
 * Called in a `describe` block, this keeps those reports out of the output of its tests; the
 * function returned gives the reports the running test made.
 */
export function muteErrorReports(): () => readonly unknown[][] {
  let reports: jest.SpyInstance | undefined;
  beforeEach(() => {
    reports = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    reports?.mockRestore();
    reports = undefined;
  });
  return () => reports?.mock.calls ?? [];
}
