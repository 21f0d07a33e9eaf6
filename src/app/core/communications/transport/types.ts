// Records shared by every domain transport.

/** A picture or file on the platform's server, by id. */
export interface IFileRef {
  id: string;
}

/** A video on the platform's server, with its preview picture. */
export interface IVideoRef {
  id: string;
  image?: IFileRef;
}

/** Facts about a whole list, beside the page of it an answer carries. */
export interface ICollectionMeta {
  /** Items on the server for the same filter. */
  count: number;
  /** Academies only: how many academies follow the player. */
  academyToPlayerCount?: number;
}

/** The envelope of every list answer. */
export interface ICollection<TItem = unknown, TMeta extends ICollectionMeta = ICollectionMeta> {
  data: TItem[];
  meta: TMeta;
}
