// The base of every domain transport: one request on the shared HTTP client per call, over the domain's base
// path, with optional conversions of what goes out and comes back.
import type { HttpClient } from '#/app/core/http';
import { checkAnswer, LIST_OF_IDS, RECORD_WITH_ID, type IAnswerShape } from './answerShape';
import { objectToQuery, type TQueryParams } from './objectToQuery';
import { pathSegment } from './pathSegment';
import type { ICollection } from './types';

/** What a transport needs of the shared client. */
export type TransportClient = Pick<HttpClient, 'get' | 'post' | 'put' | 'delete'>;

/** An id as the callers hand it over. */
export type TRecordId = string | number;

/** Optional conversions; a hook that is not a function is skipped and the value passes unchanged. */
export interface ITransportMapper<
  TRecord = Record<string, unknown>,
  TParams = TQueryParams,
  TCollection = ICollection<TRecord>,
> {
  /** The record a caller sends, to the request body. */
  mapTo?(record: unknown): unknown;
  /** An answer body, to the record handed back. */
  mapFrom?(body: unknown): TRecord;
  /** Collection parameters, to the parameters sent. */
  mapParamsTo?(params: TParams | undefined): unknown;
  /** A collection answer, to the collection handed back. */
  mapCollectionFrom?(body: unknown): TCollection;
}

type THookName = keyof ITransportMapper;

/**
 * The calls are members of the instance, bound to it, so a communication can hold one as a plain function.
 * Each takes one argument and gives a promise of the answer's body; a failed request rejects with the client's
 * `IRequestError` unchanged. Ids go into the path through `pathSegment`. The answers of the two gets are checked
 * (`recordShape`, `collectionShape`) before any mapper sees them: an answer of another shape fails the call with the
 * "unexpected answer" request error, and list items that are not records with their key are left out.
 */
export class BaseHttpTransport<
  TRecord = Record<string, unknown>,
  TParams = TQueryParams,
  TCollection = ICollection<TRecord>,
  /** What `add` sends and `update` sends beside the id: by default a part of the record. */
  TChange = Partial<TRecord>,
> {
  /** The base path below "/api": starts with "/", no trailing "/". */
  readonly path: string;
  readonly client: TransportClient;
  readonly mapper?: ITransportMapper<TRecord, TParams, TCollection>;
  /** What `get` answers: a record with its `id`. */
  protected readonly recordShape: IAnswerShape = RECORD_WITH_ID;
  /** What `getCollection` answers: a list envelope whose items carry their `id`. */
  protected readonly collectionShape: IAnswerShape = LIST_OF_IDS;

  /** POST path, body = mapTo(record). */
  readonly add: (record: TChange) => Promise<TRecord>;
  /** PUT path/id, body = mapTo(the record without `id`). */
  readonly update: (record: TChange & { id: TRecordId }) => Promise<TRecord>;
  /** DELETE path/id; the answer unconverted. */
  readonly delete: (id: TRecordId) => Promise<unknown>;
  /** DELETE path; the answer unconverted. */
  readonly deleteAll: () => Promise<unknown>;
  /** GET path/id. */
  readonly get: (id: TRecordId) => Promise<TRecord>;
  /** GET path + objectToQuery(mapParamsTo(params)); without params the bare path. */
  readonly getCollection: (params?: TParams) => Promise<TCollection>;

  constructor(path: string, client: TransportClient, mapper?: ITransportMapper<TRecord, TParams, TCollection>) {
    this.path = path;
    this.client = client;
    this.mapper = mapper;

    this.add = async (record) =>
      this.convert('mapFrom', await this.client.post(this.path, this.convert('mapTo', record)));
    this.update = async (record) => {
      const { id, ...rest } = record;
      const body = await this.client.put(this.itemPath(id), this.convert('mapTo', rest));
      return this.convert('mapFrom', body);
    };
    this.delete = async (id) => this.client.delete(this.itemPath(id));
    this.deleteAll = async () => this.client.delete(this.path);
    this.get = async (id) => this.convert('mapFrom', await this.getChecked(this.itemPath(id), this.recordShape));
    this.getCollection = async (params) => {
      const query = objectToQuery(this.convert('mapParamsTo', params));
      return this.convert('mapCollectionFrom', await this.getChecked(this.path + query, this.collectionShape));
    };
  }

  /** GET `path`, with the answer checked against `shape`. */
  protected async getChecked<T>(path: string, shape: IAnswerShape): Promise<T> {
    return checkAnswer<T>(await this.client.get(path), path, shape);
  }

  /** `path` + "/" + the encoded id. */
  protected itemPath(id: TRecordId): string {
    return `${this.path}/${pathSegment(id)}`;
  }

  private convert<T>(hook: THookName, value: unknown): T {
    const fn: unknown = this.mapper?.[hook];
    return (typeof fn === 'function' ? (fn as (input: unknown) => unknown).call(this.mapper, value) : value) as T;
  }
}
