import { httpClient } from '#/app/core/http';
import { BaseHttpTransport, type TransportClient } from '#/app/core/communications/transport';
import type { ISkin, ISkinChangeAnswer } from './types';

/** The skin shop on "/shops/skins": the list through the base's `getCollection`, the purchase and the wear. */
export class SkinTransport extends BaseHttpTransport<ISkin> {
  constructor(client: TransportClient) {
    super('/shops/skins', client);
  }

  /** POST /shops/skins/{id} without a body. */
  buySkin = async (id: string): Promise<ISkinChangeAnswer> => this.client.post(this.itemPath(id));

  /** PUT /shops/skins/{id} without a body. */
  setSkin = async (id: string): Promise<ISkinChangeAnswer> => this.client.put(this.itemPath(id));
}

export const skinTransport = new SkinTransport(httpClient);
