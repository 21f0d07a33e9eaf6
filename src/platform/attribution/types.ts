// The attribution service (AppsFlyer).
export interface AttributionService {
  /** The attribution service's id of this install. */
  getDeviceId(): Promise<string>;
  /** Ties the following attribution events to the app's own user id; "" unties them. */
  setCustomerUserId(id: string): void;
}
