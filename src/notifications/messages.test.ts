/*
 * Checks the functions behind the received-messages list without rendering anything: grouping,
 * section order, reading an unchecked reply, the text lines of a row and the navigation target.
 * The grouping table runs groupMessages into messageSections, since the first fixes the order
 * inside a group and the second the order of the groups. Row and target cases look their group up
 * in MESSAGE_GROUPS, so they run with the real labels and routes.
 */
import { BadDataError } from '../services/readers';
import type { NotificationRecord } from '../services/types';
import { testI18n } from '../test-utils/render';
import type { TranslationKey } from '../translations/keys';
import { groupMessages, MESSAGE_GROUPS, messageLines, messageSections, messageTarget, readNotifications } from './messages';

/**
 * The expected labels below are written in Spanish, so the test i18n instance must be in that
 * language when these cases run.
 */
const t = (key: TranslationKey) => testI18n.t(key);

/**
 * The extra fields are spread last, so a case can override any default, also with null or 0.
 */
const message = (notificationType: string, elementId: number, extra: Partial<NotificationRecord> = {}): NotificationRecord => ({
  notificationType,
  elementId,
  localTeamName: 'CB Arrelde',
  localTeamScore: 78,
  visitorTeamName: 'CD Sorvel',
  visitorTeamScore: 71,
  eventTime: '2026-03-14 20:05:00',
  notificationText: '',
  ...extra,
});

/**
 * The assertion hides a miss from the type checker: a type outside MESSAGE_GROUPS, such as promo,
 * would give undefined and break the function that receives it.
 */
const kind = (type: string) => MESSAGE_GROUPS.find((group) => group.type === type)!;

describe('grouping the received messages', () => {
  it.each<[string, NotificationRecord[], Array<[string, number[]]>]>([
    [
      'four types mixed: results, date changes, match starts, then news, each in the order received',
      [
        message('news', 1),
        message('match-start', 2),
        message('match-result', 3),
        message('match-schedule', 4),
        message('match-result', 5),
        message('news', 6),
      ],
      [
        ['match-result', [3, 5]],
        ['match-schedule', [4]],
        ['match-start', [2]],
        ['news', [1, 6]],
      ],
    ],
    ['types of their own are kept out', [message('promo', 1), message('match-result', 2), message('promo', 3)], [['match-result', [2]]]],
    ['only messages of another type give no group', [message('promo', 1), message('survey', 2)], []],
    ['no messages give no group', [], []],
  ])('%s', (_case, messages, expected) => {
    const sections = messageSections(groupMessages(messages));
    expect(sections.map((section) => [section.kind.type, section.data.map((m) => m.elementId)])).toEqual(expected);
  });

  it('keeps every type in the grouping itself, so nothing received is lost', () => {
    const grouping = groupMessages([message('promo', 1), message('news', 2)]);
    // String keys like these keep insertion order, so promo comes first because it arrived first.
    // Unlisted types are dropped later, in messageSections.
    expect(Object.keys(grouping)).toEqual(['promo', 'news']);
  });
});

describe('reading the reply', () => {
  it('keeps records with a type, in order, and reads absent texts as empty', () => {
    const read = readNotifications([
      { notificationType: 'news', elementId: 812, notificationText: null, eventTime: null },
      'not a record',
      { elementId: 3 },
      { notificationType: 'match-result', elementId: '30012', localTeamScore: 0 },
    ]);
    // The plain string fails isRecord, and the entry with id 3 goes because its absent type reads
    // as empty. The id '30012' stays a string: readId keeps finite numbers and passes the rest to
    // readText.
    expect(read.map((m) => [m.notificationType, m.elementId])).toEqual([
      ['news', 812],
      ['match-result', '30012'],
    ]);
    expect(read[0].notificationText).toBe('');
    // A score of 0 survives because readScore tests the type of the value, not its truthiness.
    expect(read[1].localTeamScore).toBe(0);
    expect(read[1].visitorTeamName).toBe('');
  });

  it('refuses a reply that is not a list', () => {
    expect(() => readNotifications({ data: [] })).toThrow(BadDataError);
  });
});

describe('the lines of a row', () => {
  it.each<[string, NotificationRecord, string[]]>([
    ['a result shows both teams with their scores', message('match-result', 1), ['CB Arrelde 78', 'CD Sorvel 71', 'Fecha partido 14/03/2026 20:05']],
    [
      'a date change shows the teams without scores',
      message('match-schedule', 1, { eventTime: '2026-03-16 09:30:00' }),
      ['CB Arrelde', 'CD Sorvel', 'Nueva fecha 16/03/2026 09:30'],
    ],
    ['a match start', message('match-start', 1, { localTeamScore: 0 }), ['CB Arrelde', 'CD Sorvel', 'Fecha inicio 14/03/2026 20:05']],
    [
      'absent names, scores and time show as empty texts',
      message('match-result', 1, { localTeamName: null, localTeamScore: null, visitorTeamName: null, visitorTeamScore: 0, eventTime: null }),
      ['', '0', 'Fecha partido '],
    ],
    [
      'a news message is one label: its text, a line break and the publication date',
      message('news', 1, { notificationText: 'Campus de verano', eventTime: '2026-03-12 10:00:00' }),
      ['Campus de verano\nFecha de publicación 12/03/2026 10:00'],
    ],
    ['a news message without text starts with an empty line', message('news', 1, { notificationText: null }), ['\nFecha de publicación 14/03/2026 20:05']],
  ])('%s', (_case, record, lines) => {
    // Team lines with scores are trimmed: a null name with score 0 builds ' 0' and ends as '0'.
    // The date line is not trimmed, so without a time 'Fecha partido ' keeps its trailing space.
    expect(messageLines(kind(record.notificationType), record, t)).toEqual(lines);
  });
});

describe('where a message leads', () => {
  const origin = { tab: 'notifications', screen: 'notifications/home' };
  it.each([
    ['match-result', 'competition/match'],
    ['match-schedule', 'competition/match'],
    // A started match opens the match itself, not its live feed.
    ['match-start', 'competition/match'],
    ['news', 'other/news/new'],
  ])('a %s message opens %s with its element id', (type, route) => {
    expect(messageTarget(kind(type), message(type, 30040))).toEqual({ route, params: { id: 30040, origin } });
  });
});
