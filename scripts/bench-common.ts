/** Chromium's context options for a phone: a 412 × 915 viewport at 2.625 pixels a point, touch. */
export const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
} as const;

/** Runs a benchmark's `main` and exits with its code, or with 1 and the error when it throws. */
export function runMain(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
