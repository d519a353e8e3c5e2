/*
 * Checks how scores are worded, how the matches tab lists and opens matches, and how the match
 * screen loads its two documents. The coach requests are mocked and reset before each test, so a
 * test sets its replies before it renders. Navigation calls and alerts are recorded instead of
 * carried out, and the tests compare those records with what is on screen. The match screen runs
 * inside a real navigation container because its documents sit in tabs.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { BadDataError } from '../services/readers';
import type { AlertRecord } from '../services/types';
import { renderWithProviders } from '../test-utils/render';
import { platformError } from '../test-utils/replies';
import { testRoute } from '../test-utils/route';
import * as api from './api/coach';
import { CoachTeamMatch } from './CoachTeamMatch';
import { CoachTeamMatchesList } from './CoachTeamMatchesList';
import { hasResult, scoreText } from './queries/teamMatches';
import type { CoachTeamMatchRow, CoachTeamRecord } from '../kernel/records/coach';

jest.mock('./api/coach', () => ({ getTeamMatches: jest.fn(), getMatchRecord: jest.fn(), getMatchReport: jest.fn() }));

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read at render time, when the constant already holds its mock. Navigation is recorded, so no
  // other screen opens during a test.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const getTeamMatches = jest.mocked(api.getTeamMatches);
const getMatchRecord = jest.mocked(api.getMatchRecord);
const getMatchReport = jest.mocked(api.getMatchReport);

const TEAM: CoachTeamRecord = { teamId: 1001, teamUuid: 'team-uuid', teamName: 'Arrelde', category: 'Sénior', club: 'CB Arrelde', season: 2026 };

/**
 * The shown date is cut from the sortable one: '2026-09-26 12:30:00' gives '26', '09' and '2026',
 * hence '26/09/2026'. The date must therefore keep this fixed layout.
 */
function row(matchDay: string, localScore: string, visitorScore: string, uuid: string): CoachTeamMatchRow {
  return {
    matchDay,
    formattedMatchDay: `${matchDay.slice(8, 10)}/${matchDay.slice(5, 7)}/${matchDay.slice(0, 4)}`,
    localTeamName: 'CB Arrelde',
    visitorTeamName: 'Bàsquet Miralta',
    localScore,
    visitorScore,
    matchCallUuid: uuid,
  };
}

let alerts: AlertRecord[];

/**
 * Starts a new alert list for each render, so the comparisons cover that render's alerts alone.
 */
function renderWithAlerts(ui: ReactElement) {
  alerts = [];
  return renderWithProviders(ui, { context: { alerts: { items: [], create: (alert) => alerts.push(alert), delete: () => {} } } });
}

const flush = () => act(async () => {});

// No reply is set by default, so each test must script the requests that its screen makes.
beforeEach(() => {
  mockNavigate.mockReset();
  getTeamMatches.mockReset();
  getMatchRecord.mockReset();
  getMatchReport.mockReset();
});

describe('results and scores', () => {
  // A zero is treated like a missing score: 0 to 0 shows the bare dash and cannot be opened. One
  // side above zero is enough for a result, and the zero side is left blank, so 20 to 0 reads '20
  // - '.
  it.each<[string, string, string, boolean]>([
    ['', '', ' - ', false],
    ['0', '0', ' - ', false],
    ['20', '0', '20 - ', true],
    ['0', '15', ' - 15', true],
    ['71', '64', '71 - 64', true],
  ])('%p to %p shows "%s", openable: %s', (localScore, visitorScore, text, result) => {
    expect(scoreText({ localScore, visitorScore })).toBe(text);
    expect(hasResult({ localScore, visitorScore })).toBe(result);
  });
});

describe('the matches tab', () => {
  const renderList = () =>
    renderWithAlerts(<CoachTeamMatchesList route={testRoute('licence/teams/team/matches', { team: TEAM })} />);
  // The row index is the position on screen after sorting, not the position in the reply.
  const cell = (rowIdx: number, name: string) => screen.getByTestId(`licence.team.matches.table.full.cell.${rowIdx}.${name}`);

  it('lists the matches earliest first; only a match with a result opens its documents, as a new screen', async () => {
    // Given out of order on purpose: 'later' arrives first but must end in row 2, with 'first' in
    // row 0 and 'second' in row 1.
    getTeamMatches.mockResolvedValue([
      row('2026-11-14 18:00:00', '', '', 'later'),
      row('2026-09-26 12:30:00', '20', '0', 'first'),
      row('2026-10-03 19:00:00', '71', '64', 'second'),
    ]);
    renderList();
    expect(screen.getByTestId('licence.team.matches.loader')).toBeTruthy();
    await flush();
    expect(getTeamMatches.mock.calls).toEqual([['team-uuid']]);
    ['26/09/2026', '03/10/2026', '14/11/2026'].forEach((day, i) => expect(cell(i, 'matchDay')).toHaveTextContent(day));
    expect(cell(0, 'score')).toHaveTextContent('20 -');
    // Both scores are empty in this row; the exact match makes sure that no figure stands beside
    // the dash.
    expect(cell(2, 'score')).toHaveTextContent('-', { exact: true });
    expect(cell(0, 'localTeamName')).toHaveTextContent('CB Arrelde');
    // Row 2 has no result, so its open control is not rendered at all.
    expect(screen.queryByTestId('licence.team.matches.open.2')).toBeNull();
    fireEvent.press(screen.getByTestId('licence.team.matches.open.1'));
    // Row 1 after sorting is the 71 to 64 match, so its uuid 'second' is passed on.
    expect(mockNavigate.mock.calls).toEqual([['licence/team/match', { matchCallUuid: 'second', navKey: expect.any(String) }]]);
    // No pull-to-refresh here.
    expect(screen.getByTestId('licence.team.matches.scroll').props.refreshControl).toBeUndefined();
  });

  // Each reply is a function called inside the test, because the reset before each test would wipe
  // one set earlier. Unlike the member list, this tab does not show the message of a platform
  // error. Failures and an empty list end in the same empty state, and the alert alone tells them
  // apart.
  it.each<[string, () => void, AlertRecord[]]>([
    ['no match', () => getTeamMatches.mockResolvedValue([]), []],
    [
      'a failure, with the generic text whatever the server wrote',
      () => getTeamMatches.mockRejectedValue(platformError('Servicio no disponible')),
      [{ type: 'error', text: 'Se ha producido un error' }],
    ],
    [
      'a reply that is no list',
      () => getTeamMatches.mockRejectedValue(new BadDataError('the team matches list is not a list')),
      [{ type: 'error', text: 'Se ha producido un error' }],
    ],
  ])('says that there are no matches after %s', async (_case, reply, shown) => {
    reply();
    renderList();
    await flush();
    expect(screen.getByTestId('licence.team.matches.empty.text')).toHaveTextContent('No se ha encontrado ningún partido');
    expect(alerts).toEqual(shown);
  });
});

describe('the match screen', () => {
  function renderMatch() {
    return renderWithAlerts(
      <NavigationContainer>
        <CoachTeamMatch route={testRoute('licence/team/match', { matchCallUuid: 'call-1' })} />
      </NavigationContainer>,
    );
  }

  it('shows the scoresheet first, and asks for the report only when its tab is first shown', async () => {
    getMatchRecord.mockResolvedValue('http://docs/call-1-record.pdf');
    getMatchReport.mockResolvedValue('http://docs/call-1-report.pdf');
    renderMatch();
    await flush();
    expect(getMatchRecord.mock.calls).toEqual([['call-1']]);
    expect(getMatchReport).not.toHaveBeenCalled();
    // The viewer carries the document address encoded inside a longer one, so the test looks for
    // the encoded form and does not compare the whole.
    expect(screen.getByTestId('licence.team.match.record.viewer.pdf').props.source.uri).toContain(
      encodeURIComponent('http://docs/call-1-record.pdf'),
    );
    fireEvent.press(screen.getByTestId('licence.team.match.tab.report'));
    await flush();
    expect(getMatchReport.mock.calls).toEqual([['call-1']]);
    expect(screen.getByTestId('licence.team.match.report.viewer.pdf')).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  // Only a message in the response data reaches the coach, whoever issued it; the code 'E42'
  // beside it is not shown. The other three cases have no such message and fall back to the
  // generic text.
  it.each<[string, unknown, string]>([
    [
      'a message from another issuer',
      Object.assign(new Error('409'), { response: { status: 409, data: { issuer: 'archive', message: 'Informe en revisión', error: 'E42' } } }),
      'Informe en revisión',
    ],
    ['no message', Object.assign(new Error('500'), { response: { status: 500, data: {} } }), 'Se ha producido un error'],
    ['no reply at all', new Error('network'), 'Se ha producido un error'],
    ['a reply that is no address', new BadDataError('the document address is not a text'), 'Se ha producido un error'],
  ])('a failed report with %s alerts with it, then says that the match has no report', async (_case, error, text) => {
    // An empty scoresheet address raises no alert, so the single alert expected below can come
    // from the report alone.
    getMatchRecord.mockResolvedValue('');
    getMatchReport.mockRejectedValue(error);
    renderMatch();
    await flush();
    fireEvent.press(screen.getByTestId('licence.team.match.tab.report'));
    await flush();
    expect(alerts).toEqual([{ type: 'error', text }]);
    expect(screen.getByTestId('licence.team.match.report.empty.text')).toHaveTextContent('Este partido no dispone de informe');
  });

  // An empty text is a valid reply meaning that there is no document, so it is not handled as a
  // failure. The scoresheet tab has its own wording for this, different from that of the report.
  it('an empty address shows the empty state without an alert', async () => {
    getMatchRecord.mockResolvedValue('');
    renderMatch();
    await flush();
    expect(screen.getByTestId('licence.team.match.record.empty.text')).toHaveTextContent('No hay información');
    expect(alerts).toEqual([]);
  });
});
