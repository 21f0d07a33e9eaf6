// Names of action types, injected props and dispatchers, all derived from namespace, branch and kind.

/** The text with its first character upper-cased and the rest unchanged. */
export function capitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The kind of a call in method form: "GET" -> "get", "AddSocial" -> "addSocial",
 * "send_code" and "SEND_CODE" -> "sendCode". A kind whose underscores are not followed by
 * a word character keeps them ("send_" stays "send_").
 */
export function formatMethodName(kind: string): string {
  if (!kind.includes('_')) {
    return kind === kind.toUpperCase() ? kind.toLowerCase() : kind.charAt(0).toLowerCase() + kind.slice(1);
  }
  let name = kind.toLowerCase();
  const pairs = name.match(/_\w/g);
  if (!pairs) return name;
  for (const pair of pairs) name = name.replace(pair, pair.toUpperCase());
  return name.replace(/_/g, '');
}

export function getTypePrefix(namespace: string, branch: string, kind: string): string {
  return [namespace, branch, kind].map((part) => part.toUpperCase()).join('_');
}

export function getStartType(namespace: string, branch: string, kind: string): string {
  return `${getTypePrefix(namespace, branch, kind)}_TRY`;
}

export function getSuccessType(namespace: string, branch: string, kind: string): string {
  return `${getTypePrefix(namespace, branch, kind)}_SUCCESS`;
}

export function getFailType(namespace: string, branch: string, kind: string): string {
  return `${getTypePrefix(namespace, branch, kind)}_FAIL`;
}

/** The dispatcher's name: "initAuthModel", "setUIServicePage". */
export function getActionMethodName(namespace: string, branch: string, kind: string): string {
  return formatMethodName(kind) + capitalize(namespace) + capitalize(branch);
}

/** The name of the prop that carries a branch: "authModel", "UIServicePage". */
export function getStateBranchName(namespace: string, branch: string): string {
  return namespace + capitalize(branch);
}

const KIND_BY_HTTP_METHOD: Readonly<Record<string, string>> = {
  POST: 'add',
  GET: 'get',
  PUT: 'update',
  DELETE: 'delete',
};

/** The dispatcher's name for a call named after an HTTP method; other method words are used as the kind. */
export function getAPIMethodName(namespace: string, branch: string, method: string): string {
  const upper = method.toUpperCase();
  const kind = Object.prototype.hasOwnProperty.call(KIND_BY_HTTP_METHOD, upper) ? KIND_BY_HTTP_METHOD[upper] : method;
  return getActionMethodName(namespace, branch, kind);
}
