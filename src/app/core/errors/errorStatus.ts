// The HTTP statuses the app names; like a numeric enum, each number also maps back to its name.
export const errorStatuses = {
  BadRequest: 400,
  Unauthorized: 401,
  Forbidden: 403,
  NotFound: 404,
  Conflict: 409,
  PreconditionFailed: 412,
  PayloadTooLarge: 413,
  Validation: 422,
  FailedDependency: 424,
  TooManyRequests: 429,
  RetryWith: 449,
  InternalServerError: 500,
} as const;

type StatusNames<T extends Record<string, number>> = { readonly [Name in keyof T as T[Name]]: Name };

/** The table with each number also mapping back to its name, frozen. */
export function numericEnum<T extends Record<string, number>>(values: T): T & StatusNames<T> {
  const names = Object.fromEntries(Object.entries(values).map(([name, status]) => [status, name])) as StatusNames<T>;
  return Object.freeze({ ...values, ...names }) as T & StatusNames<T>;
}

type Statuses = typeof errorStatuses;

export type EErrorStatus = Statuses[keyof Statuses];

export const EErrorStatus = numericEnum(errorStatuses);
