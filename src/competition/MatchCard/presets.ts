/** Which parts of the match card each list shows. */

export type MatchCardPreset = {
  /** Tapping a team's picture opens the team. */
  teamLink: boolean;
  /** The club name under each team name. */
  club: boolean;
  /** The category row (opens the group). */
  category: boolean;
  /** The venue row. */
  field: boolean;
  /** The button row under the date. */
  icons: boolean;
  /** The scoresheet button may show. */
  matchButton: boolean;
  /** The statistics button may show. */
  statsButton: boolean;
  /** The prematch button may show. */
  info: boolean;
  /** The two score boxes (else an empty space of the same height). */
  score: boolean;
  /** A bottom border in the accent colour. */
  separator: boolean;
  /** The text that marks a changed date. */
  change: boolean;
  /** The live link may show. */
  live: boolean;
  /** Date, time and state text. */
  datetime: boolean;
  /** The round number. */
  matchDay: boolean;
};

type Flags = [boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean, boolean];

function preset([teamLink, club, category, field, icons, matchButton, statsButton, info, score, separator, change, live, datetime, matchDay]: Flags): MatchCardPreset {
  return { teamLink, club, category, field, icons, matchButton, statsButton, info, score, separator, change, live, datetime, matchDay };
}

const Y = true;
const N = false;

/** The presets by name; the columns follow the order of `MatchCardPreset`. */
export const MATCH_CARD_PRESETS = {
  default: preset([Y, N, N, Y, Y, Y, Y, Y, Y, Y, Y, Y, Y, N]),
  teamCalendar: preset([Y, N, Y, Y, Y, Y, Y, Y, Y, Y, Y, Y, Y, Y]),
  clubCalendar: preset([Y, N, Y, Y, Y, Y, Y, Y, Y, Y, Y, Y, Y, Y]),
  matchDetail: preset([Y, N, Y, N, Y, Y, Y, N, Y, N, Y, Y, Y, N]),
  liveMatches: preset([Y, N, Y, N, Y, N, Y, Y, Y, Y, Y, Y, Y, N]),
  live: preset([Y, N, Y, N, Y, N, N, N, Y, N, N, N, N, N]),
  matchStats: preset([Y, N, N, N, N, N, N, N, Y, N, Y, N, Y, N]),
  prematch: preset([Y, N, Y, Y, Y, Y, Y, N, Y, N, N, Y, Y, Y]),
  'last-games': preset([Y, N, N, N, Y, Y, Y, N, Y, Y, N, N, Y, Y]),
  coachMatch: preset([Y, N, N, Y, Y, Y, Y, N, Y, Y, Y, N, Y, Y]),
  'my-videos': preset([N, N, N, N, Y, Y, Y, N, Y, Y, N, N, Y, Y]),
} as const satisfies Record<string, MatchCardPreset>;

export type MatchCardPresetName = keyof typeof MATCH_CARD_PRESETS;

/** The preset of a name; a name outside the table reads as "default". */
export function presetOf(name: string | undefined): MatchCardPreset {
  return name !== undefined && Object.prototype.hasOwnProperty.call(MATCH_CARD_PRESETS, name)
    ? MATCH_CARD_PRESETS[name as MatchCardPresetName]
    : MATCH_CARD_PRESETS.default;
}
