/*
 * Pins the contents of the built-in translation tables and how a key is read from them. Each table
 * is flattened once, at module load, into a map from dot path to value; the checks of shape, empty
 * texts, placeholders and wording use these maps, with Spanish as the reference tree. Another
 * group scans the source files for literal keys and looks them up in the Spanish map. The lookup
 * group passes the nested tables to createRuntime instead, to test the fallback to Spanish.
 * Changing a table's keys or empty texts therefore means updating the lists and counts here too.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative, sep } from 'path';
import { createRuntime } from '../app/localization';
import { PASSWORD_SYMBOLS } from '../utils/text';
import { translation, type TranslationTree } from './index';
import type { TranslationKey } from './keys';

/**
 * Derived from the tables object, so a language added there widens this union and makes the
 * Record<Language, …> constants below demand an entry for it.
 */
type Language = keyof typeof translation;
/**
 * Object.keys is typed as string[], hence the cast. The array drives most of the per-language
 * cases, so a new table joins them without further edits.
 */
const LANGUAGES = Object.keys(translation) as Language[];

/** Every leaf of a table by its dot path, whatever its value. */
function leaves(tree: Record<string, unknown>, prefix = '', out = new Map<string, unknown>()): Map<string, unknown> {
  // One map is handed down through the recursion, so nested calls add to the same result. For {
  // global: { accept: 'Aceptar' } } the outer call descends with the path 'global' and the inner
  // one stores 'global.accept'.
  for (const [word, value] of Object.entries(tree)) {
    // The empty prefix marks the top level; without this case every path would start with a point.
    const path = prefix === '' ? word : `${prefix}.${word}`;
    // Null and arrays count as leaves although typeof calls them objects. That keeps them in the
    // map, where the check for text-only leaves can report them. An empty object adds no entry at
    // all.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      leaves(value as Record<string, unknown>, path, out);
    } else {
      out.set(path, value);
    }
  }
  // Callers use the return value only at the top level; the recursive calls rely on the shared map
  // having been filled.
  return out;
}

/**
 * Has to be initialised before the constants further down that call branch, because branch reads
 * flat.es while the module is still loading. Object.fromEntries forgets which keys it was given,
 * so the cast restores the language names.
 */
const flat = Object.fromEntries(LANGUAGES.map((lang) => [lang, leaves(translation[lang])])) as Record<
  Language,
  Map<string, unknown>
>;

/**
 * Keys that the Albanian table does not have at all, as opposed to keys present with an empty
 * text. They are taken out of the expected tree for sq, which is why its size is 774 - 5 = 769
 * while its list of empty texts stays bare.
 */
const ALBANIAN_MISSING = [
  'licence.convocations.actors',
  'licence.convocations.fieldDelegates',
  'licence.convocations.injured',
  'licence.convocations.publishWarning',
  'other.news.openLink',
];

/**
 * Number of leaves under each first word of a path. The values add up to the 774 that the tree
 * test also checks, so a key added to the tables changes one entry here and that total as well.
 */
const NAMESPACE_COUNTS: Record<string, number> = {
  a11y: 22,
  competition: 371,
  components: 7,
  date: 12,
  errors: 10,
  favorites: 14,
  global: 17,
  licence: 161,
  matchstats: 6,
  menu: 4,
  notifications: 15,
  other: 53,
  shared: 54,
  subscriptions: 6,
  zona: 22,
};

/** Expands a branch to all its leaves in the Spanish table (the reference tree). */
function branch(prefix: string): string[] {
  // The point after the prefix confines the match to children: 'zona' takes 'zona.home.nextMatch'
  // but would not take a key of a namespace that merely begins with the same letters. An unknown
  // prefix gives an empty list, not an error.
  return [...flat.es.keys()].filter((key) => key.startsWith(`${prefix}.`));
}

/**
 * Expanded from the Spanish tree, so the list follows that table when keys are added to or removed
 * from the group.
 */
const ZONA_VIDEOS = branch('zona.home.videos');
/**
 * Builds four full paths, from 'other.news.tour.step1' to 'other.news.tour.step4', which the
 * Galician and Portuguese lists both spread in.
 */
const TOURS = ['step1', 'step2', 'step3', 'step4'].map((step) => `other.news.tour.${step}`);
const SUBSCRIPTION_HEADINGS = ['subscriptions.description', 'subscriptions.noSubscriptionsFound', 'subscriptions.title'];
/**
 * Move codes whose text is empty in both the Galician and the Portuguese table; the other
 * languages must have a text for them.
 */
const UNSHARED_MOVES = ['178', '179', '596'].map((code) => `competition.matchStatsPlays.moves.${code}`);

/**
 * The exact set of keys whose value is '' in each language. An entry must go once its text is
 * translated, and a newly emptied text must be added, because the comparison works in both
 * directions. Order is free, but a key may appear just once per language: the actual keys come
 * from a map, so a repeated entry would make the two lists differ in length. A text of one blank
 * is not empty and does not belong here.
 */
const EMPTY_TEXTS: Record<Language, string[]> = {
  ca: [],
  es: [],
  sq: [],
  en: ['licence.convocations.actors', 'licence.convocations.fieldDelegates'],
  gl: [
    'competition.competitions.description',
    'competition.liveMatches.description',
    'competition.liveMatches.searchByClubOrTeamOrCategory',
    'competition.matchCard.videoStreaming',
    'competition.matchStats.shotmapRecordingAvailable',
    ...UNSHARED_MOVES,
    'competition.team.contact',
    'components.matchPlayVideoModal.error',
    'components.shotMap.selectedPlaysTitle',
    'favorites.description',
    'global.reset',
    'global.startupError',
    ...[
      'actors',
      'fieldDelegates',
      'injured',
      'publish',
      'publishDescription',
      'publishError',
      'publishMatchesNotFound',
      'publishSuccess',
      'publishSuccessDesc1',
      'publishSuccessDesc2',
      'publishWarning',
    ].map((word) => `licence.convocations.${word}`),
    'licence.profile.insurance',
    'other.login.password2',
    ...TOURS,
    'other.settings.tour',
    ...SUBSCRIPTION_HEADINGS,
    ...ZONA_VIDEOS,
  ],
  eu: [
    'competition.team.contact',
    'favorites.description',
    'global.startupError',
    'licence.convocations.actors',
    'licence.convocations.fieldDelegates',
    'licence.convocations.injured',
    'licence.convocations.publishWarning',
    'licence.profile.insurance',
    'licence.profile.process.tsInsurer',
    'licence.profile.process.tsNumber',
    'licence.profile.process.tsProvider',
    'other.login.password2',
    ...SUBSCRIPTION_HEADINGS,
  ],
  pt: [
    ...branch('shared'),
    ...branch('zona'),
    ...branch('matchstats'),
    ...[
      'competitions.competitions',
      'competitions.description',
      'competitions.grupsExtern',
      'home.loginInformation',
      'liveMatches.description',
      'liveMatches.favorites',
      'liveMatches.live',
      'liveMatches.searchByClubOrTeamOrCategory',
      'match.equipment',
      'match.local',
      'match.visitor',
      'matchCard.localStreaming',
      'matchCard.matchDay',
      'matchCard.prematch',
      'matchCard.videoStreaming',
      'matchCard.visitorStreaming',
      'matchStats.shotmapRecordingAvailable',
      'team.contact',
      'videoplayer.inlive',
    ].map((key) => `competition.${key}`),
    ...UNSHARED_MOVES,
    'components.info',
    'components.matchPlayVideoModal.error',
    'components.shotMap.selectedPlaysTitle',
    'components.table.empty',
    'components.table.legend',
    'favorites.licences',
    'global.download',
    'global.reset',
    'global.updateApp',
    ...[
      'actors',
      'fieldDelegates',
      'injured',
      'linkedlicence',
      'publish',
      'publishDescription',
      'publishError',
      'publishMatchesNotFound',
      'publishSuccess',
      'publishSuccessDesc1',
      'publishSuccessDesc2',
      'publishWarning',
    ].map((word) => `licence.convocations.${word}`),
    ...[
      'accessLicenceDescription',
      'accessLicenceDescriptionComplete',
      'accessLicenceDescriptionDocumentsPending',
      'accessLicenceDescriptionDocumentsPendingClubValidation',
      'club',
      'insurance',
    ].map((word) => `licence.profile.${word}`),
    ...[
      'deleteDocument',
      'deleteDocumentTitle',
      'documentPendingValidation',
      'documentRejected',
      'documents',
      'requiredDocumentsMissing',
      'restrictName',
      'restrictNameInfo',
      'restrictPhoto',
      'restrictPhotoInfo',
      'restrictStatistics',
      'restrictStatisticsInfo',
      'startDescription',
      'uploadDocument',
      'uploadDocumentDescription',
      'uploadDocumentTitle',
      'uploadPendingDocuments',
      'viewDocument',
    ].map((word) => `licence.profile.process.${word}`),
    ...TOURS,
    'other.settings.tour',
    ...SUBSCRIPTION_HEADINGS,
  ],
};

/**
 * A second guard on the lists above. Entries made with branch grow and shrink with the Spanish
 * table, so a list could shift without being edited; the fixed number exposes that. Portuguese,
 * for example, takes 54 keys from shared, 22 from zona and 6 from matchstats, which is 82 of its
 * 157.
 */
const EMPTY_COUNTS: Record<Language, number> = { ca: 0, es: 0, en: 2, gl: 50, eu: 15, pt: 157, sq: 0 };

/**
 * Pairs of key and the placeholder its text must carry. Two tests share the list: one requires the
 * placeholder at these keys, the other forbids '{{' at every other key. A text that starts taking
 * a value needs an entry here.
 */
const PLACEHOLDERS: Array<[string, string]> = [
  ['components.picker.minLength', '{{length}}'],
  ['other.login.signupDescription', '{{SYMBOLS}}'],
  ['matchstats.matchStatsPlays.faultNumber', '{{faultNumber}}'],
];

describe('translation tables', () => {
  describe('tree', () => {
    // Counts by the part before the first point, starting a namespace at 0 when it is first met.
    // Comparing whole objects also catches a namespace that is new or gone, which comparing known
    // names one by one would not.
    it('gives every namespace of the Spanish table its number of keys, 774 in all', () => {
      const counts: Record<string, number> = {};
      for (const key of flat.es.keys()) {
        const namespace = key.split('.')[0];
        counts[namespace] = (counts[namespace] ?? 0) + 1;
      }
      expect(counts).toEqual(NAMESPACE_COUNTS);
      expect(flat.es.size).toBe(774);
    });

    // Both key lists are sorted because the order of keys in a table does not matter, only their
    // set. The comparison fails for a surplus key as well as for a lacking one, so a key misspelt
    // in one language shows up twice in the difference.
    it.each(LANGUAGES.filter((lang) => lang !== 'es'))('%s has the Spanish tree', (lang) => {
      const expected = [...flat.es.keys()].filter((key) => lang !== 'sq' || !ALBANIAN_MISSING.includes(key));
      expect([...flat[lang].keys()].sort()).toEqual(expected.sort());
      expect(flat[lang].size).toBe(lang === 'sq' ? 769 : 774);
    });

    // Reports the paths of the offending leaves instead of a bare count, so a failure names the
    // null, number or array that slipped into a table.
    it.each(LANGUAGES)('%s holds only texts at its leaves', (lang) => {
      const notText = [...flat[lang]].filter(([, value]) => typeof value !== 'string').map(([key]) => key);
      expect(notText).toEqual([]);
    });

    // The key words are identifiers, so tidying the spelling of one would cut off every place that
    // asks for it by the old path. The slash in 'pts/p' is part of a single word; only points
    // separate levels.
    it('spells the key words as the platform does, misspellings included', () => {
      for (const key of [
        'competition.group.macthesInBlock.round',
        'competition.team.equipement.shirt',
        'competition.matchStatsSummary.hightPlayer',
        'competition.competitions.grupsExtern',
        'competition.teamStats.pts/p',
        'shared.matchtabs.players.min/p',
        'licence.coachTeam.CoachTeamMatchesList.matchEmpty',
        'licence.profile.medicalCeritificateExpiration',
        'notifications.messagesReceived.shedulesHeader',
      ]) {
        expect(flat.es.has(key)).toBe(true);
      }
    });

    it('holds a move text for each of the 132 move codes', () => {
      // The last word of each path is the code, so '…moves.92' gives 92. A word that is not a
      // number becomes NaN, which satisfies neither range in the check further down and so fails
      // it.
      const codes = branch('competition.matchStatsPlays.moves').map((key) => Number(key.split('.').pop()));
      expect(codes).toHaveLength(132);
      // Nine codes lie in the 9000 block, which leaves 123 of the 132 for the range from 92 to
      // 596.
      expect(codes.filter((code) => code >= 9000).sort((a, b) => a - b)).toEqual([
        9000, 9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008,
      ]);
      expect(codes.every((code) => (code >= 92 && code <= 596) || code >= 9000)).toBe(true);
      // 108 and 111 fall inside the accepted range, so the range check alone would let them
      // through. The lookup cases rely on 108 having no text, using it as their example of an
      // absent key.
      expect(codes).not.toContain(108);
      expect(codes).not.toContain(111);
    });
  });

  describe('empty texts', () => {
    it.each(LANGUAGES)('%s leaves exactly its listed texts empty', (lang) => {
      // Strict equality with '' leaves out the single-blank texts and any null.
      const empty = [...flat[lang]].filter(([, value]) => value === '').map(([key]) => key);
      // The list is copied before sorting because sort works in place and EMPTY_TEXTS is shared by
      // the whole module.
      expect(empty.sort()).toEqual([...EMPTY_TEXTS[lang]].sort());
      expect(new Set(EMPTY_TEXTS[lang]).size).toBe(EMPTY_COUNTS[lang]);
    });
  });

  describe('placeholders', () => {
    // Three keys times seven languages make 21 cases, each with the language first so that the
    // title reads in that order.
    it.each(PLACEHOLDERS.flatMap(([key, placeholder]) => LANGUAGES.map((lang) => [lang, key, placeholder])))(
      '%s %s keeps %s',
      (lang, key, placeholder) => {
        const text = flat[lang as Language].get(key);
        // An empty text is let through because the reader gets the Spanish one, which does carry
        // the placeholder; Portuguese does this for the foul number. An absent key gives
        // undefined, which is not '', so it still fails.
        if (text !== '') {
          expect(text).toEqual(expect.stringContaining(placeholder));
        }
      },
    );

    it('uses no placeholder outside the three keys that are passed a value', () => {
      // Collects every stray placeholder of all languages before asserting, each marked with its
      // language, so one run shows the full list.
      const others = LANGUAGES.flatMap((lang) =>
        [...flat[lang]]
          .filter(([key, value]) => /\{\{/.test(String(value)) && !PLACEHOLDERS.some(([k]) => k === key))
          .map(([key]) => `${lang}:${key}`),
      );
      expect(others).toEqual([]);
    });
  });

  describe('quoted texts', () => {
    // Each row holds a key, its Spanish text and its English text. The title prints just the key,
    // since the texts can run over several lines.
    it.each([
      ['competition.group.macthesInBlock.round', 'Jornada (bloque)', 'Round (block)'],
      ['competition.group.classification', 'Classificación', 'Standings'],
      ['competition.matchStatsSummary.bestScore', 'MÀXIM ANOTADOR/A PER EQUIP', 'TEAM TOP SCORERS'],
      [
        'competition.liveMatches.description',
        'Partidos en directo en este momento',
        'Current live matches\n\nAdd a club, team or competition to favorites to show them at the top of the list',
      ],
      ['competition.playerStats.tappingIn', 'TAP', 'BLK'],
      ['competition.teamStats.pts/pLegend', 'Puntos anotados por partido', 'Points per match'],
      ['competition.matchStatsPlays.moves.92', 'Canasta de 1', 'Basket of 1'],
      ['competition.matchStatsPlays.moves.180', 'Canasta de 1', 'Basket of 1'],
      ['competition.matchStatsPlays.moves.200', 'Descalifcante de partido', 'Disqualified from match'],
      ['competition.matchStatsPlays.moves.9006', 'Suspendido inferiodad', 'Suspended inferiority'],
      ['matchstats.matchStatsPlays.faults.third', ', 3a falta', ', 3rd foul'],
      ['licence.profile.process.startDescription', ' ', ' '],
      [
        'licence.profile.process.uploadDocumentDescription',
        'Escoge el método de subida\nPuedes hacerlo a través de una fotografía o seleccionando un fichero del dispositivo',
        'Choose an upload method\nYou can take a picture or select a file from your device',
      ],
      [
        'licence.profile.process.signatureValidationDescription',
        'Si ya has finalizado el proceso anterior de firma de documentación, pulsa "Siguiente" para proceder al siguiente paso.\n\nTen en cuenta que este proceso puede tardar unos minutos.\n\nSi aún no has firmado la documentación, pulsa el botón "Anterior" para acceder a la firma de documentos',
        'If you have already signed all documentation, press "Next" to proceed to the next step.\n\nKeep in mind that the validation of your signature can take some time.\n\nIf you have not signed any documents yet, press the button "Back" to access the documentacion signature step',
      ],
      ['licence.coachTeam.CoachTeamMatchesList.localTeamName', 'L', 'L'],
      ['licence.convocations.publishWarning', 'Errores en la convocatoria', 'Errors in the convocation'],
      ['zona.home.videos.tlSuccess', 'Tiros libres anotados', 'Scored free throws'],
      ['errors.default', 'Se ha producido un error', 'An unexpected error ocurred'],
      ['errors.password.length', 'Se requiere un mínimo de 6 caracteres', 'At least 6 characters are required'],
      [
        'global.startupError',
        'Se ha producido un error inicializando la app.\nAsegúrate que tienes acceso a internet.\nSi el error persiste, prueba reinstalando la aplicación.',
        'An error occurred initializing the app.\nMake sure you have internet access.\nIf the error persists, try reinstalling the app.',
      ],
      ['components.modalConfirm.defaultTitle', 'Confirmar', 'Confirm'],
      ['components.picker.minLength', 'Introduce un mínimo de {{length}} caracteres', 'A minimum of {{length}} characters is required'],
      ['favorites.addSuccess', 'Favorito añadido correctamente', 'Favorite added successfully'],
      ['subscriptions.removeSuccess', 'Suscripción eliminada correctamente', 'Subscription removed'],
      ['notifications.messagesReceived.newsHeader', 'Notícias', 'News'],
      [
        'other.login.loginDescription2',
        'Si no, pulsa sobre la opción "No tengo cuenta" para registrarte y vincularte con tus datos',
        'Otherwise, press the option "I don\'t have an account" to register and bound to your account using your data',
      ],
      [
        'other.login.recoveryCodeDescription',
        'Si has olvidado la contraseña, introduce tu correo de acceso y te enviaremos el código de restauración. Si ya tienes un código, pulsa el botón de "Ya tengo código"\n\nSi crees haber hecho este proceso y no has recibido el código en tu email, por favor valida que el correo introducido sea el correcto y repasa el buzón de correo basura de tu email',
        'If you forgot your password, insert your email and we will send you a recovery code. If you already have a code, press the "I already have a code" button\n\nIf you think you\'ve completed this process already and have not received a code in your inbox, please make sure the email you specified is correct and check the spam folder of your email',
      ],
      ['other.news.newsByCategory.header', 'Noticias/', 'News/'],
      ['shared.matchtabs.players.pts/p', 'PTS/P', 'PTS/G'],
      ['shared.matchtabs.head2head.nonPromotionTeams', 'Equipos de NO promoción', 'Non promotion teams'],
    ])('%s', (key, spanish, english) => {
      // The match is exact, so spelling, accents, blanks and line breaks in a table are all fixed
      // by the rows above. Correcting a word in a table means changing its row as well.
      expect(flat.es.get(key)).toBe(spanish);
      expect(flat.en.get(key)).toBe(english);
    });

    it('ends the Spanish sign-up text with the symbols placeholder', () => {
      // The pattern is anchored at the end, so not even a full stop may follow the placeholder.
      expect(flat.es.get('other.login.signupDescription')).toMatch(/uno de los sigueintes símbolos: \{\{SYMBOLS\}\}$/);
    });

    // A blank counts as a real text and is shown as it is, whereas '' falls back to Spanish.
    // Portuguese is left out because its entry is empty; it reaches the same blank through the
    // Spanish table.
    it.each(LANGUAGES.filter((lang) => lang !== 'pt'))('%s writes the start-step text as a single blank', (lang) => {
      expect(flat[lang].get('licence.profile.process.startDescription')).toBe(' ');
    });

    // English, Galician, Basque and Portuguese leave these two headings empty and Albanian lacks
    // them, so all five depend on the Spanish text. That is why it is required not to be empty.
    it('words the two convocation headings that only the Catalan table quotes', () => {
      expect(flat.ca.get('licence.convocations.actors')).toBe('Participants');
      expect(flat.ca.get('licence.convocations.fieldDelegates')).toBe('Delegats de camp');
      expect(flat.es.get('licence.convocations.actors')).not.toBe('');
      expect(flat.es.get('licence.convocations.fieldDelegates')).not.toBe('');
    });
  });
});

/**
 * Collects the literal keys that source text passes to the translation function
 * (`t('…')`, `i18n.t("…")`, a template without substitutions) or to `i18nKey="…"`.
 * A key built at run time (a literal followed by `+`, a template with `${}`) is skipped.
 */
function scanKeys(source: string): string[] {
  // Keys are gathered pattern by pattern, so those of t calls come before those of i18nKey
  // whatever their order in the source. Repeated keys are kept.
  const found: string[] = [];
  // The word boundary accepts i18n.t( but not format( or get(, where t follows a letter. Requiring
  // a comma or a closing bracket after the literal drops 'moves.' + idMove, and barring $ inside
  // backticks drops templates with substitutions. White space may include line breaks, so a call
  // wrapped over lines is still found.
  const call = /\bt\(\s*(?:'([^'\n]*)'|"([^"\n]*)"|`([^`$\n]*)`)\s*[,)]/g;
  // Accepts the attribute as a plain string or as a quoted string within braces.
  const prop = /\bi18nKey=(?:"([^"\n]*)"|'([^'\n]*)'|\{\s*(?:'([^'\n]*)'|"([^"\n]*)")\s*\})/g;
  for (const pattern of [call, prop]) {
    for (const match of source.matchAll(pattern)) {
      // Just one quoting style can match at a time, so the first group that is defined holds the
      // literal. Testing against undefined lets an empty string through to the next check, which
      // rejects it.
      const key = match.slice(1).find((group) => group !== undefined);
      // Demands at least two words joined by points, so t('hello') is ignored. The slash is
      // allowed for words such as 'pts/p'.
      if (key !== undefined && /^[\w/]+(\.[\w/]+)+$/.test(key)) found.push(key);
    }
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  // Returning a list per entry lets flatMap join nested folders and drop skipped files with an
  // empty list.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders named translations are not entered, at any depth. The separator in front keeps a
    // folder whose name merely ends in that word.
    if (statSync(path).isDirectory()) return path.endsWith(`${sep}translations`) ? [] : sourceFiles(path);
    // Test files are left out because they may quote keys that are made up for the test.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('keys read by the source code', () => {
  it.each([
    ["t('competition.club.noTeams')", ['competition.club.noTeams']],
    ['i18n.t("other.news.openLink", { lng })', ['other.news.openLink']],
    ['t(`global.cancel`).toUpperCase()', ['global.cancel']],
    ["t('components.picker.minLength', { length: 3 })", ['components.picker.minLength']],
    ['<Trans i18nKey="other.login.termsOfService" />', ['other.login.termsOfService']],
    ["<Trans i18nKey={'global.accept'} />", ['global.accept']],
    ["t('competition.matchStatsPlays.moves.' + idMove)", []],
    ['t(`competition.matchStatsPlays.moves.${idMove}`)', []],
    ["t(key)", []],
    ["format('global.cancel')", []],
    ["const url = get('a.b')", []],
  ])('finds the literal keys in %s', (source, keys) => {
    // An empty expected list means the source must be passed over: keys built at run time,
    // variables, and functions whose name only ends in t.
    expect(scanKeys(source)).toEqual(keys);
  });

  it('finds a non-empty Spanish text for every literal key in src', () => {
    // One level above this folder, which is src. Paths in the failure message are given relative
    // to it.
    const root = join(__dirname, '..');
    const missing: string[] = [];
    for (const file of sourceFiles(root)) {
      for (const key of scanKeys(readFileSync(file, 'utf8'))) {
        const text = flat.es.get(key);
        // An empty Spanish text counts as missing too, since Spanish is the table the others fall
        // back to and nothing stands behind it.
        if (typeof text !== 'string' || text === '') missing.push(`${relative(root, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('lookup', () => {
  function tablesWith(lang: Language, key: string, value: unknown): Record<string, unknown> {
    // A deep copy through JSON, so that the changed value cannot leak into the shared tables the
    // other cases read. JSON is enough because the tables hold only nested objects and texts.
    const tables = JSON.parse(JSON.stringify(translation)) as Record<string, Record<string, unknown>>;
    const words = key.split('.');
    let node = tables[lang];
    // Stops one word short of the end so that the assignment can replace the leaf. For
    // 'global.accept' node ends as the global branch of the chosen language, and accept is then
    // set on it. The inner nodes must already exist; a wrong path throws.
    for (const word of words.slice(0, -1)) node = node[word] as Record<string, unknown>;
    node[words[words.length - 1]] = value;
    return tables;
  }

  async function lookUp(
    tables: Record<string, unknown>,
    lang: string,
    key: string,
    values?: Record<string, string | number>,
  ): Promise<string> {
    // The nested tables go in here, not the flattened maps. The change of language is awaited
    // before reading because t is given only a key and values, and so depends on the language in
    // force.
    const runtime = createRuntime(tables);
    await runtime.changeLanguage(lang);
    return runtime.t(key, values);
  }

  // Rows hold a title, the tables, a language, a key, the values and the expected text. Empty,
  // null and absent entries all lead to the Spanish text, and a key that Spanish lacks too comes
  // back as its own path. Values are also filled in after a fallback: the empty Portuguese foul
  // text becomes ', falta 7'.
  it.each<[string, Record<string, unknown>, string, string, Record<string, string | number> | undefined, string]>([
    ['a region code reads its language', translation, 'pt-BR', 'global.accept', undefined, 'Aceitar'],
    ['a Spanish region code reads Spanish', translation, 'es-MX', 'global.accept', undefined, 'Aceptar'],
    ['an empty Portuguese text reads Spanish', translation, 'pt', 'zona.home.nextMatch', undefined, 'Próximo partido'],
    [
      'a Galician play group reads Spanish',
      translation,
      'gl',
      'zona.home.videos.tlMissed',
      undefined,
      'Tiros libres fallados',
    ],
    ['the single-blank start text stays a blank', translation, 'pt', 'licence.profile.process.startDescription', undefined, ' '],
    [
      'a null from an override reads Spanish',
      tablesWith('en', 'global.accept', null),
      'en',
      'global.accept',
      undefined,
      'Aceptar',
    ],
    [
      'a missing key shows its dot path',
      translation,
      'en',
      'competition.matchStatsPlays.moves.108',
      undefined,
      'competition.matchStatsPlays.moves.108',
    ],
    [
      'a placeholder takes its value',
      translation,
      'es',
      'components.picker.minLength',
      { length: 3 },
      'Introduce un mínimo de 3 caracteres',
    ],
    [
      'a foul number takes its value in the Spanish fallback',
      translation,
      'pt',
      'matchstats.matchStatsPlays.faultNumber',
      { faultNumber: 7 },
      ', falta 7',
    ],
    ['a language without a table reads Spanish', translation, 'fr', 'global.cancel', undefined, 'Cancelar'],
    ['Albanian reads Spanish where it lacks a key', translation, 'sq', 'other.news.openLink', undefined, 'Abrir enlace'],
    ['Albanian reads its own texts elsewhere', translation, 'sq', 'global.cancel', undefined, 'Anulo'],
  ])('%s', async (_case, tables, lang, key, values, expected) => {
    // The promise must be awaited, or the test would finish before the comparison is made.
    await expect(lookUp(tables, lang, key, values)).resolves.toBe(expected);
  });

  it.each(LANGUAGES)('%s shows the password symbols unescaped in the sign-up text', async (lang) => {
    const text = await lookUp(translation, lang, 'other.login.signupDescription', { SYMBOLS: PASSWORD_SYMBOLS });
    // The ampersand among the symbols is the telling one: HTML escaping would turn it into &amp;
    // and show the user a wrong list. The last check makes sure no placeholder is left unfilled.
    expect(text).toContain('#?!@$%^&*.-');
    expect(text).not.toContain('&amp;');
    expect(text).not.toContain('{{');
  });
});

// Compile-time check of the key type: real paths are keys, anything else is not.
const typedKeys: TranslationKey[] = [
  'competition.matchStatsPlays.moves.92',
  'competition.teamStats.pts/p',
  'licence.coachTeam.CoachTeamMatchesList.matchEmpty',
];
// @ts-expect-error a misspelt path is not a key
const notAKey: TranslationKey = 'competition.group.matchesInBlock.round';
// @ts-expect-error an inner node is not a key
const innerNode: TranslationKey = 'competition.club';
// These constants matter to the type checker alone, and void reads them with no effect at run
// time. The expect-error lines work in reverse: if such a path ever became a valid key, the
// directive itself would be reported as an error.
void [typedKeys, notAKey, innerNode];
/**
 * Ties the type exported by the index to the type of the table values, so the two cannot drift
 * apart unnoticed.
 */
const tree: TranslationTree = translation.es;
void tree;
