/*
 * Mounts the club's teams tab with the gateway call and navigation mocked, and checks its rows,
 * its taps, its empty and failed states and a change of club. renderTeams starts a new alert list
 * and mounts the tab for one club id; the reply reaches the screen only after a flush. Bodies pass
 * through the real readClubTeams, so reader and tab are tested together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertRecord } from '../../services/types';
import { renderWithProviders } from '../../test-utils/render';
import { testRoute } from '../../test-utils/route';
import * as teamsApi from '../api/teams';
import { deferred, readReply } from '../../test-utils/replies';
import { readClubTeams } from '../readers';
import type { ClubTeamRow } from '../../kernel/records/competition';
import { ClubTeams } from './ClubTeams';

jest.mock('../api/teams', () => ({ getTeamsFromClub: jest.fn() }));

/**
 * The "mock" prefix is required: Jest hoists the factory below and rejects references to outside
 * variables without it.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a component calls the hook, not when the factory runs, so the
  // hoisted mock never touches it before it is set.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const teams = jest.mocked(teamsApi.getTeamsFromClub);

/**
 * One id is a number and the other a text, to show that ids reach navigation unconverted.
 */
const TEAMS: ClubTeamRow[] = [
  { idSignedTeam: 1001, name: 'CB Arrelde Sénior A', categoriesRegistredName: 'Sénior Masculino' },
  { idSignedTeam: '1044', name: 'CB Arrelde Júnior', categoriesRegistredName: 'Júnior Femenino' },
];

let alerts: AlertRecord[];

function renderTeams(id: number | string = 101) {
  alerts = [];
  return renderWithProviders(<ClubTeams route={testRoute('competition/club/teams', { id })} />, {
    context: { alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } },
  });
}

const flush = () => act(async () => {});
/**
 * Backslashes are doubled because the pattern is built from a template string; the result matches,
 * for example, club.teams.card.row.0.label.
 */
const rowTexts = (part: 'label' | 'sublabel') =>
  screen.queryAllByTestId(new RegExp(`^club\\.teams\\.card\\.row\\.\\d+\\.${part}$`)).map((node) => node.props.children as string);

beforeEach(() => {
  mockNavigate.mockReset();
  teams.mockReset().mockImplementation(() => readReply(readClubTeams, TEAMS));
});

describe('ClubTeams', () => {
  it('lists the teams in order with their category; a tap opens the team under a new key', async () => {
    renderTeams();
    expect(screen.getByTestId('club.teams.loader')).toBeTruthy();
    await flush();
    // Comparing the whole call list proves a single request with the id as its only argument.
    expect(teams.mock.calls).toEqual([[101]]);
    expect(rowTexts('label')).toEqual(['CB Arrelde Sénior A', 'CB Arrelde Júnior']);
    expect(rowTexts('sublabel')).toEqual(['Sénior Masculino', 'Júnior Femenino']);
    fireEvent.press(screen.getByTestId('club.teams.card.row.1'));
    // The row and its action control are pressed separately, and each must navigate, hence the two
    // calls expected below.
    fireEvent.press(screen.getByTestId('club.teams.card.row.1.action'));
    await flush();
    expect(mockNavigate).toHaveBeenCalledTimes(2);
    const [[route, params], [, again]] = mockNavigate.mock.calls;
    expect(route).toBe('competition/team');
    expect(params).toMatchObject({ id: '1044', name: 'CB Arrelde Júnior' });
    // Both taps name the same team, so only a key made anew per tap can tell the two screens
    // apart.
    expect(again.navKey).not.toBe(params.navKey);
  });

  it('a club without teams says so', async () => {
    teams.mockImplementation(() => readReply(readClubTeams, []));
    renderTeams();
    await flush();
    expect(screen.getByTestId('club.teams.empty.text')).toHaveTextContent('No se ha encontrado ningún equipo');
  });

  // An empty state here would claim that the club has no teams, when the list is simply unknown.
  it('a failed first load alerts and leaves the tab blank, neither empty state nor card', async () => {
    teams.mockImplementation(() => Promise.reject(new Error('')));
    renderTeams();
    await flush();
    expect(alerts).toEqual([{ type: 'error', text: 'Se ha producido un error' }]);
    expect(screen.queryByTestId('club.teams.empty')).toBeNull();
    expect(screen.queryByTestId('club.teams.card')).toBeNull();
  });

  it('a reply for the club before never replaces the teams of the current club', async () => {
    const slow = deferred<unknown>();
    // Only the first request, for club 101, hangs; the one for 102 falls through to the default
    // TEAMS reply.
    teams.mockImplementationOnce(() => slow.promise.then(readClubTeams));
    const view = renderTeams(101);
    view.rerender(<ClubTeams route={testRoute('competition/club/teams', { id: 102 })} />);
    await flush();
    // Club 101 answers after 102 is already on screen, so its team "Old" must not appear.
    slow.resolve([{ idSignedTeam: 9, name: 'Old', categoriesRegistredName: '' }]);
    await flush();
    expect(rowTexts('label')).toEqual(['CB Arrelde Sénior A', 'CB Arrelde Júnior']);
  });
});
