// What a warning may say about a failure: never its request settings, headers, body or answer body.
export interface FailureSummary {
  name: string;
  message?: string;
  code?: string;
  status?: number;
}

export function summarizeFailure(failure: unknown): FailureSummary {
  if (!(failure instanceof Error)) return { name: typeof failure };
  const { code, response } = failure as Error & { code?: unknown; response?: { status?: unknown } };
  return {
    name: failure.name,
    // A JSON parse error quotes the text it failed on, which may be a stored token.
    ...(failure instanceof SyntaxError ? {} : { message: failure.message }),
    ...(typeof code === 'string' ? { code } : {}),
    ...(typeof response?.status === 'number' ? { status: response.status } : {}),
  };
}
