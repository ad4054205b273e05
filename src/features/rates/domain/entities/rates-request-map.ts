/**
 * A calculation request as the calculator builds it: "unit", "berthing", then "type", "length",
 * "nights" or "months" as the berth type needs them. It travels unchanged to the server, where
 * its insertion order is the order of the JSON members; a missing member and a null one mean
 * the same.
 */
export type RatesRequestMap = Readonly<Record<string, unknown>>;
