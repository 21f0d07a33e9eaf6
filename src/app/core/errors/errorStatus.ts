// The HTTP statuses the app names; like a numeric enum, each number also maps back to its name.
const statuses = {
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

type Statuses = typeof statuses;
type StatusNames = { readonly [Name in keyof Statuses as Statuses[Name]]: Name };

export type EErrorStatus = Statuses[keyof Statuses];

export const EErrorStatus: Statuses & StatusNames = Object.freeze({
  ...statuses,
  ...(Object.fromEntries(Object.entries(statuses).map(([name, status]) => [status, name])) as StatusNames),
});
