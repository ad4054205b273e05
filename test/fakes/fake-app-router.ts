import type { AppRouter } from '../../src/core/navigation/app-router';

/** A destination pushed, with what it was given. */
export type Visit = { readonly destination: keyof AppRouter; readonly argument?: unknown };

/** Records the destinations elements open instead of navigating. */
export class FakeAppRouter implements AppRouter {
  readonly visits: Visit[] = [];

  tides = () => this.visit('tides');
  locks = () => this.visit('locks');
  weather = () => this.visit('weather');
  marina = () => this.visit('marina');
  rates = () => this.visit('rates');
  businessTypes = () => this.visit('businessTypes');
  notification = () => this.visit('notification');
  businessList = (argument: unknown) => this.visit('businessList', argument);
  business = (argument: unknown) => this.visit('business', argument);
  result = (argument: unknown) => this.visit('result', argument);
  sponsor = (argument: unknown) => this.visit('sponsor', argument);

  private visit(destination: keyof AppRouter, argument?: unknown): void {
    this.visits.push(argument === undefined ? { destination } : { destination, argument });
  }
}
