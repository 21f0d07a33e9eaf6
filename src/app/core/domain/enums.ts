// The player's domain vocabulary: statuses, age groups, skills and the kinds used by the gates and modals.

/** The state of a test attempt, and the `result` of a result row. */
export enum ETestResultStatus {
  /** Received by the server, not evaluated yet. */
  New = 'new',
  /** In automatic (AI) evaluation. */
  AIModeration = 'aIModeration',
  Moderation = 'moderation',
  /** Accepted, with measured values. */
  Accept = 'accept',
  /** Rejected, with a reject code. */
  Reject = 'reject',
  /** A video still waiting on the phone; the server never sends it. */
  Uploading = 'uploading',
}

/** The player's `status`. */
export enum EPlayerStatus {
  Active = 'active',
  Banned = 'banned',
}

/** Age groups, youngest first. */
export enum EPlayerAgeGroup {
  U7 = 'U7',
  U8 = 'U8',
  U9 = 'U9',
  U10 = 'U10',
  U11 = 'U11',
  U12 = 'U12',
  U13 = 'U13',
  U14 = 'U14',
  U15 = 'U15',
  U16 = 'U16',
  U17 = 'U17',
  U17p = 'U17+',
  U18p = '18+',
}

// Skills: each value is the server's name of the skill and also its text's key.

export enum EPlayerTechSkills {
  LongPass = 'Long pass',
  Stop = 'Stop',
  Control = 'Control',
  Maintaining = 'Maintaining',
  HitPrecision = 'Hit precision',
  ImpactForce = 'Impact force',
  ShortPass = 'Short pass',
}

export enum EPlayerPhysicalSkills {
  Power = 'Power',
  Speed = 'Speed',
  Acceleration = 'Acceleration',
  Coordination = 'Coordination',
  Reaction = 'Reaction',
  Agility = 'Agility',
  Balance = 'Balance',
  JumpingAbility = 'Jumping ability',
}

export enum EPlayerWFS {
  PlayingWithWeakFoot = 'Playing with a weak foot',
}

/** What the app-wide mentor-request modal shows. */
export enum EModalMentorRequestType {
  /** The player needs a mentor. */
  NeedMentor = 'NeedMentor',
  /** The player needs a public profile. */
  NeedPublicProfile = 'NeedPublicProfile',
}

/** The checks of `permissionHelper`. */
export enum EPermissionType {
  ShowAcademyDataForPlayer = 'showAcademyDataForPlayer',
  IsHaveMentor = 'isHaveMentor',
  Show = 'show',
}

/**
 * Inclusive upper bounds of the colour bands of an academy score (`passedResultsCount`, 0 to 25); a fraction
 * between two bounds falls into the higher band.
 */
export enum ETagColorRangeConfig {
  Min = 0,
  Red = 10,
  Orange = 15,
  Yellow = 19,
  Green = 25,
}
