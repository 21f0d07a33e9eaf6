// Recorded test videos that wait on the phone for their upload.

/** One waiting video, read back from its file name. */
export interface ILocalTestResult {
  playerId: string;
  testId: string;
  /** Milliseconds since the Unix epoch as the file name writes them. */
  timestamp: string;
  /** The file's full path as the folder listing gave it. */
  path: string;
  /** "" when the name carries none. */
  metadata: string;
  /** As the name writes it: "null" when the video has no team; absent when the name has no team part. */
  teamId?: string;
  /** The time of `timestamp` in the phone's local time, to the second, with its offset ("2024-05-01T14:03:09+03:00"). */
  createdAt: string;
}

export interface ISaveVideoFileOptions {
  /** The signed-in user, whose records folder takes the file. */
  userId: string;
  playerId: string;
  testId: string;
  meta?: string | null;
  teamId?: string | null;
}

export interface IUploadingTestsParams {
  testId: string;
  userId: string;
}
