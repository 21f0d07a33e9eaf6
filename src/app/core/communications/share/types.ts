// Share links made by the server, handed to the system share sheet.

/** The answer of every share call. */
export interface IShareLink {
  /** The link to share. */
  url: string;
}

/** The kinds of share links. */
export enum EShareType {
  Feed = 'feed',
  PlayerRating = 'playerRating',
  Test = 'test',
  PlayerToTest = 'playerToTest',
  AcademyToPlayerRequests = 'academyToPlayerRequests',
}

/** A video of the feed, by the item's id. */
export interface IFeedSharePayload {
  feed: string;
}

/** An evaluated attempt at a test, by the attempt's id. */
export interface IPlayerToTestSharePayload {
  playerToTest: string;
}

/** A test, by its id. */
export interface ITestSharePayload {
  test: string;
}

/** A player's rating, by the player's id. */
export interface IPlayerRatingSharePayload {
  player: string;
}

/** An academy's requests to players, by the academy's id. */
export interface IAcademyToPlayerRequestsSharePayload {
  academy: string;
}
