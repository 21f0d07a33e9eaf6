/** A picture to send: a file of the phone (the image picker's result) and its type. */
export interface IImageUpload {
  path: string;
  mime: string;
}

/** The server's record of a received picture. */
export interface IImageRecord {
  id: string;
  [field: string]: unknown;
}
