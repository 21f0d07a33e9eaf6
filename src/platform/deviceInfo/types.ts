// What the phone says about itself and the installed app. All values are texts, read synchronously.
export interface DeviceInfoService {
  /** The device's model name, e.g. "Pixel 7". */
  getModel(): string;
  /** The operating system's name, e.g. "Android". */
  getSystemName(): string;
  /** The operating system's version, e.g. "14". */
  getSystemVersion(): string;
  /** The installed app's version as the phone reports it. */
  getVersion(): string;
}
