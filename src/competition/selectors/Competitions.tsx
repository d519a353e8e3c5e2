/**
 * The classic competition selector: gender, then zone, then category, then group. The
 * zone list can end with the interregional entry, which lists the groups that other
 * federations hold for the chosen gender.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../../app/context';
import { Card, Loader, useAlerts } from '../../components';
import {
  getByCategoryAndTerritorial,
  getByTerritorialAndGender,
  getGroups,
  getTerritorials,
} from '../api';
import type { CompetitionGroupRow, GenderCode, InterregionalGroupRow, RegisteredCategoryRow, ZoneRow } from '../types';
import { optionItem, SelectorPage, selectorStyles, useOpenGroup, type OptionItem } from './options';
import { labelOf, rowsOf, useOptionList } from './useOptionList';

/** The zone id of the interregional entry. */
export const INTERREGIONAL_ZONE = 'ia';

const GENDERS: ReadonlyArray<{ code: GenderCode; key: string }> = [
  { code: 'F', key: 'competition.competitions.genders.female' },
  { code: 'M', key: 'competition.competitions.genders.male' },
  { code: 'X', key: 'competition.competitions.genders.mixed' },
];

const TEST_ID = 'competitions';

export function Competitions() {
  const { t } = useTranslation();
  const { configuration } = useVelmora();
  const { create, createTVLError } = useAlerts();
  const openGroup = useOpenGroup();
  const interregional = !!configuration.OPTIONS?.interregionalCompetitions;

  const [gender, setGender] = useState<string | undefined>(undefined);
  const [zone, setZone] = useState<string | undefined>(undefined);
  const [category, setCategory] = useState<string | undefined>(undefined);
  const zones = useOptionList<OptionItem>();
  const categories = useOptionList<OptionItem>();
  const groups = useOptionList<OptionItem>();
  const externGroups = useOptionList<InterregionalGroupRow>();

  const defaultError = useCallback(() => create({ type: 'error', text: t('errors.default') }), [create, t]);

  const zoneLoad = zones.load;
  useEffect(() => {
    void zoneLoad(
      'zones',
      async () => {
        const { data } = await getTerritorials();
        const rows = rowsOf<ZoneRow>(data).map((zoneRow) =>
          optionItem(`${TEST_ID}.zone`, zoneRow.idZone, labelOf(zoneRow.name)),
        );
        if (interregional) {
          rows.push(optionItem(`${TEST_ID}.zone`, INTERREGIONAL_ZONE, t('competition.competitions.grupsExtern')));
        }
        return rows;
      },
      defaultError,
    );
    // The zones load once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buscarCategories = (zoneId: string, genderCode: string) =>
    categories.load(
      `${zoneId}|${genderCode}`,
      async () => {
        const { data } = await getByTerritorialAndGender(zoneId, genderCode);
        return rowsOf<RegisteredCategoryRow>(data).map((row) =>
          optionItem(`${TEST_ID}.category`, row.idCategoryRegistred, labelOf(row.categoryRegisteredName)),
        );
      },
      defaultError,
    );

  const buscarGrups = (zoneId: string, genderCode: string, categoryId: string) =>
    groups.load(
      `${zoneId}|${genderCode}|${categoryId}`,
      async () => {
        const { data } = await getByCategoryAndTerritorial(categoryId, zoneId);
        return rowsOf<CompetitionGroupRow>(data).map((row) =>
          optionItem(`${TEST_ID}.groups`, row.idGroup, labelOf(row.nameGrupCompetition), {
            onItemClick: () => openGroup(row.idGroup),
          }),
        );
      },
      createTVLError,
    );

  const buscarGrupsExtern = () =>
    externGroups.load(
      'all',
      async () => {
        const { data } = await getGroups();
        return rowsOf<InterregionalGroupRow>(data);
      },
      createTVLError,
    );

  /** Loads what follows a gender and a zone, both chosen. */
  const loadChoice = (zoneId: string, genderCode: string) => {
    if (zoneId === INTERREGIONAL_ZONE) {
      void buscarGrupsExtern();
      return;
    }
    setCategory(undefined);
    groups.clear();
    void buscarCategories(zoneId, genderCode);
  };

  const chooseGender = (code: string) => {
    if (code === gender) return;
    setGender(code);
    if (zone !== undefined) loadChoice(zone, code);
  };

  const chooseZone = (zoneId: string) => {
    if (zoneId === zone) return;
    setZone(zoneId);
    if (gender !== undefined) loadChoice(zoneId, gender);
  };

  const chooseCategory = (categoryId: string) => {
    if (categoryId === category) return;
    setCategory(categoryId);
    if (zone !== undefined && gender !== undefined) void buscarGrups(zone, gender, categoryId);
  };

  const genderRows = GENDERS.map(({ code, key }) => optionItem(`${TEST_ID}.gender`, code, t(key)));
  const isInterregional = zone === INTERREGIONAL_ZONE;
  const categoriesKey = `${zone}|${gender}`;
  const categoryRows = gender !== undefined && zone !== undefined && !isInterregional ? categories.itemsFor(categoriesKey) : undefined;
  const groupsKey = `${zone}|${gender}|${category}`;
  const showGroups = gender !== undefined && zone !== undefined && !isInterregional && category !== undefined;
  const externRows = (externGroups.list?.items ?? [])
    .filter((row) => row.sexCategory === gender)
    .map((row) =>
      optionItem(
        `${TEST_ID}.interregional`,
        `${labelOf(row.fede)}.${labelOf(row.idGroup)}`,
        [row.categoryName, row.competitionName, row.nameGroup].map(labelOf).join(' - '),
        { onItemClick: () => openGroup(row.idGroup, labelOf(row.fede) || undefined) },
      ),
    );

  return (
    <SelectorPage description={t('competition.competitions.description')} testID={TEST_ID}>
      <Card
        testID={`${TEST_ID}.gender`}
        header={t('competition.competitions.gender')}
        data={genderRows}
        collapsable
        hideItemIcon
        onItemClick={(item: OptionItem) => chooseGender(item.id)}
        containerStyle={selectorStyles.card}
      />
      {gender !== undefined ? (
        <>
          <Card
            testID={`${TEST_ID}.zone`}
            header={t('competition.competitions.zone')}
            data={zones.list?.items ?? []}
            collapsable
            hideItemIcon
            onItemClick={(item: OptionItem) => chooseZone(item.id)}
            containerStyle={selectorStyles.card}
          />
          {zones.loadingKey ? <Loader testID={`${TEST_ID}.zone.loader`} style={selectorStyles.loader} /> : null}
        </>
      ) : null}
      {categoryRows ? (
        <Card
          // A new list is a new card: the row chosen in the previous list must not stay shown.
          key={`category.${categoriesKey}`}
          testID={`${TEST_ID}.category`}
          header={t('competition.competitions.category')}
          data={categoryRows}
          collapsable
          hideItemIcon
          onItemClick={(item: OptionItem) => chooseCategory(item.id)}
          containerStyle={selectorStyles.card}
        />
      ) : null}
      {!isInterregional && zone !== undefined && gender !== undefined && categories.loadingKey === categoriesKey ? (
        <Loader testID={`${TEST_ID}.category.loader`} style={selectorStyles.loader} />
      ) : null}
      {showGroups ? (
        <>
          <Card
            key={`groups.${groupsKey}`}
            testID={`${TEST_ID}.groups`}
            header={t('competition.competitions.competitions')}
            data={groups.itemsFor(groupsKey) ?? []}
            collapsable
            hideItemIcon
            containerStyle={selectorStyles.card}
          />
          {groups.loadingKey === groupsKey ? <Loader testID={`${TEST_ID}.groups.loader`} style={selectorStyles.loader} /> : null}
        </>
      ) : null}
      {gender !== undefined && isInterregional ? (
        <>
          <Card
            key={`interregional.${gender}`}
            testID={`${TEST_ID}.interregional`}
            header={t('competition.competitions.competitions')}
            data={externRows}
            collapsable
            hideItemIcon
            containerStyle={selectorStyles.card}
          />
          {externGroups.loadingKey ? <Loader testID={`${TEST_ID}.interregional.loader`} style={selectorStyles.loader} /> : null}
        </>
      ) : null}
    </SelectorPage>
  );
}
