/** Constants shared by every part of the app: build settings, type ids, layout and statistics view modes. */
import type { ThemeColors } from './types';

export * from './settings';

export const MEMBER_TYPE_COACH = 1;
export const MEMBER_TYPE_REFEREE = 2;
export const MEMBER_TYPE_FEDERATED = 3;

export const LICENCE_TYPE_PLAYER = 1;
export const LICENCE_TYPE_COACH = 2;
export const LICENCE_TYPE_TEAM_DELEGATE = 3;
export const LICENCE_TYPE_FIELD_DELEGATE = 4;
export const LICENCE_TYPE_ASSISTANT_COACH = 8;

/** Licence statuses that count as valid. */
export const LICENCE_VALID_STATUS_IDS: readonly number[] = [1, 3, 8];

/** The app's spacing unit: margins and gaps are this or multiples of it. */
export const styling = { spacing: 10 } as const;

/** Options of every top-tab bar; only the indicator marks the current tab. */
export function defaultScreenOptions(colors: ThemeColors) {
  const label = colors.tabcolor || colors.primary;
  const indicator = colors.tabindicator || colors.tabcolor || colors.primary;
  return {
    swipeEnabled: false,
    tabBarLabelStyle: { fontSize: 11, fontWeight: 'bold' as const },
    tabBarItemStyle: { padding: 0 },
    tabBarStyle: {
      backgroundColor: colors.tabs,
      borderBottomColor: colors.primary,
      borderBottomWidth: 1,
    },
    tabBarActiveTintColor: label,
    tabBarInactiveTintColor: label,
    tabBarIndicatorStyle: { backgroundColor: indicator, height: 4 },
  };
}

export type VisualizationMode = 'BAS' | '3x3' | 'FULL' | 'SIMPLE';

/** The flags of one statistics view mode; a flag a mode lacks reads as false. */
export type VisibilitySettings = {
  visualizationMode: VisualizationMode;
  periods: boolean;
  extension: boolean;
  timePlayed: boolean;
  bestScorer: boolean;
  pt: boolean;
  tl: boolean;
  t1: boolean;
  t2: boolean;
  t3: boolean;
  faults: boolean;
  shotMap: boolean;
  failedPoints: boolean;
  statsTeamLocal?: boolean;
  statsTeamVisitor?: boolean;
  rebounds?: boolean;
  assists?: boolean;
  lost?: boolean;
  block?: boolean;
  steals?: boolean;
  blockReceived?: boolean;
  faultReceived?: boolean;
  tappingIn?: boolean;
  dunk?: boolean;
  offensiveRebound?: boolean;
  defensiveRebound?: boolean;
  counterattack?: boolean;
  valoration?: boolean;
  sumAssistsAvgByMatch?: boolean;
  sumReboundsAvgByMatch?: boolean;
  sumValorationAvgByMatch?: boolean;
};

const BAS: VisibilitySettings = {
  visualizationMode: 'BAS',
  periods: true,
  extension: false,
  timePlayed: true,
  bestScorer: false,
  pt: true,
  tl: true,
  t1: false,
  t2: true,
  t3: true,
  faults: true,
  shotMap: true,
  failedPoints: true,
};

/** Statistics view modes: which columns and views each one shows. */
export const COMPETITION_VISIBILITY_SETTINGS: Readonly<Record<VisualizationMode, VisibilitySettings>> = {
  BAS,
  '3x3': {
    visualizationMode: '3x3',
    periods: false,
    extension: true,
    timePlayed: false,
    bestScorer: true,
    pt: false,
    tl: true,
    t1: true,
    t2: true,
    t3: false,
    faults: false,
    shotMap: true,
    failedPoints: true,
  },
  FULL: {
    ...BAS,
    visualizationMode: 'FULL',
    statsTeamLocal: true,
    statsTeamVisitor: true,
    rebounds: true,
    assists: true,
    lost: true,
    block: false,
    steals: true,
    blockReceived: false,
    faultReceived: true,
    tappingIn: false,
    dunk: true,
    offensiveRebound: true,
    defensiveRebound: true,
    counterattack: false,
    valoration: true,
    sumAssistsAvgByMatch: true,
    sumReboundsAvgByMatch: true,
    sumValorationAvgByMatch: true,
  },
  SIMPLE: { ...BAS, visualizationMode: 'SIMPLE', failedPoints: false },
};
