/** The state of one branch. Never changed after creation: every reducer step makes a new one. */
export class StoreBranch<TData = unknown, TParams = unknown, TErrors = unknown> {
  /** The branch's value: a record, a collection envelope, a number, a flag object. */
  readonly data: TData | null;
  /** The payload of the latest start action, i.e. the parameters of the latest request. */
  readonly params: TParams | null;
  /** The payload of the latest failure, until the next start or success replaces it. */
  readonly errors: TErrors | null;
  /** True from a start action until the success or failure that ends the run. */
  readonly loading: boolean;

  constructor(
    data: TData | null = null,
    params: TParams | null = null,
    errors: TErrors | null = null,
    loading: boolean = false,
  ) {
    this.data = data;
    this.params = params;
    this.errors = errors;
    this.loading = loading;
    Object.freeze(this);
  }
}

/** Request kinds with a name of their own; a call's kind may also be any other word. */
export enum EActionsTypes {
  init = 'init',
  clear = 'clear',
  set = 'set',
  setErrors = 'setErrors',
  add = 'add',
  get = 'get',
  update = 'update',
  delete = 'delete',
}

/** The branches of one namespace, by branch name. */
export type INamespaceState = Readonly<Record<string, StoreBranch>>;

/** The whole store: namespaces by name. */
export type IStoreState = Readonly<Record<string, INamespaceState>>;
