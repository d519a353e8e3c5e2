/**
 * The classic competition selector: gender, then zone, then category, then group. The
 * zone list can end with the interregional entry, which lists the groups that other
 * federations hold for the chosen gender.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../../kernel/context';
import { Card, Loader } from '../../components';
import { competitionGroupsQuery } from '../queries/competitionGroups';
import { interregionalGroupsQuery } from '../queries/interregionalGroups';
import { zoneCategoriesQuery } from '../queries/registeredCategories';
import { zonesQuery } from '../queries/zones';
import type { GenderCode } from '../../kernel/records/competition';
import { optionItem, SelectorPage, selectorStyles, useOpenGroup, type OptionItem } from './options';
import { useOptionList } from './useOptionList';

/** The zone id of the interregional entry. */
export const INTERREGIONAL_ZONE = 'ia';

/**
 * Each code serves as the option id and as the query argument, and is also compared with
 * `sexCategory` of the interregional rows. A code changed here must therefore match what all of
 * these expect.
 */
const GENDERS: ReadonlyArray<{ code: GenderCode; key: string }> = [
  { code: 'F', key: 'competition.competitions.genders.female' },
  { code: 'M', key: 'competition.competitions.genders.male' },
  { code: 'X', key: 'competition.competitions.genders.mixed' },
];

const TEST_ID = 'competitions';

/**
 * Only the three choices are held in state; lists, rows and card keys are worked out from them on
 * each render. Gender and zone are independent of each other, while a category belongs to the pair
 * of them.
 */
export function Competitions() {
  const { t } = useTranslation();
  const { configuration } = useVelmora();
  const openGroup = useOpenGroup();
  // Any truthy value of the option adds the interregional entry, unlike
  // `competitionsSelectorByLevel` in `CompetitionsScreen`, which must be exactly true.
  const interregional = !!configuration.OPTIONS?.interregionalCompetitions;

  const [gender, setGender] = useState<string | undefined>(undefined);
  const [zone, setZone] = useState<string | undefined>(undefined);
  const [category, setCategory] = useState<string | undefined>(undefined);
  const isInterregional = zone === INTERREGIONAL_ZONE;
  const bothChosen = gender !== undefined && zone !== undefined;

  // The loads of the lists, each the query of the choices it follows from: a new choice is a
  // new key, so a reply of an earlier choice never shows.
  const zoneLoad = zonesQuery();
  // This query also receives the interregional id when that entry is chosen, as it stands in the
  // same `zone` state; the `enabled` below takes that case out.
  const buscarCategories = zoneCategoriesQuery(zone, gender);
  const buscarGrups = competitionGroupsQuery(category, zone);
  const buscarGrupsExtern = interregionalGroupsQuery(gender);
  const zones = useOptionList(zoneLoad);
  // The spread keeps the query's own condition and narrows it: `ia` is an entry added on this page
  // and not a row of the zone list, so no categories are to be asked for it.
  const categories = useOptionList({ ...buscarCategories, enabled: buscarCategories.enabled && !isInterregional });
  // The query's own condition is not enough, because a category can still be set while the
  // interregional entry is chosen (see `clearAfter`).
  const groups = useOptionList({ ...buscarGrups, enabled: bothChosen && !isInterregional && buscarGrups.enabled });
  // The whole list is asked afresh for each gender and filtered here.
  const externGroups = useOptionList({ ...buscarGrupsExtern, enabled: bothChosen && isInterregional, scope: 1 });

  /** What follows a gender and a zone, both chosen: another zone than the interregional entry starts without a category. */
  const clearAfter = (zoneId: string) => {
    // With zone 3 and category 40 chosen, moving to `ia` keeps 40 in state but hides its groups.
    // Moving on from `ia` to any zone, 3 included, clears it, so an old category does not
    // reappear.
    if (zoneId !== INTERREGIONAL_ZONE) setCategory(undefined);
  };

  // A new gender keeps the zone and drops the category. The early return matters: without it,
  // choosing the same gender twice would clear the category while `categoriesKey` stayed equal, so
  // the category card would not be replaced.
  const chooseGender = (code: string) => {
    if (code === gender) return;
    setGender(code);
    // `zone` is the value of the current render and is not touched by `setGender`. It is undefined
    // on the first choice of a gender, when nothing follows yet.
    if (zone !== undefined) clearAfter(zone);
  };

  // Mirrors `chooseGender`: the same zone again changes nothing, and another one goes through
  // `clearAfter` with the new id, since `zone` still holds the old one here.
  const chooseZone = (zoneId: string) => {
    if (zoneId === zone) return;
    setZone(zoneId);
    if (gender !== undefined) clearAfter(zoneId);
  };

  const chooseCategory = (categoryId: string) => {
    if (categoryId === category) return;
    setCategory(categoryId);
  };

  const zoneRows = zones.items?.map((row) => optionItem(`${TEST_ID}.zone`, row.idZone, row.name));
  // While the zones have no items, `zoneRows` is undefined and the interregional entry is held
  // back too, so it does not stand alone before the list. An empty list that has arrived does show
  // it alone. The push goes to the array made by `map`, not to the items of the query.
  if (zoneRows && interregional) {
    zoneRows.push(optionItem(`${TEST_ID}.zone`, INTERREGIONAL_ZONE, t('competition.competitions.grupsExtern')));
  }
  const genderRows = GENDERS.map(({ code, key }) => optionItem(`${TEST_ID}.gender`, code, t(key)));
  // Zone 3 with gender F gives `3|F`; a change of either part mounts a new category card.
  const categoriesKey = `${zone}|${gender}`;
  // Stays undefined as long as there are no items, and then the category card is left out
  // altogether. The group rows below fall back to an empty array instead, so their card can show
  // its header beside the loader.
  const categoryRows = categories.items?.map((row) =>
    optionItem(`${TEST_ID}.category`, row.idCategoryRegistred, row.categoryRegisteredName),
  );
  const groupsKey = `${zone}|${gender}|${category}`;
  const showGroups = bothChosen && !isInterregional && category !== undefined;
  const groupRows = (groups.items ?? []).map((row) =>
    optionItem(`${TEST_ID}.groups`, row.idGroup, row.nameGrupCompetition, { onItemClick: () => openGroup(row.idGroup) }),
  );
  // The row id joins federation and group, because two federations may use the same group number:
  // group 12 of `a` and of `b` become `a.12` and `b.12`. Opening uses the two fields, not this
  // joined id, and an empty `fede` is passed as undefined so that the route gets the group id
  // alone.
  const externRows = (externGroups.items ?? [])
    .filter((row) => row.sexCategory === gender)
    .map((row) =>
      optionItem(
        `${TEST_ID}.interregional`,
        `${row.fede}.${String(row.idGroup)}`,
        [row.categoryName, row.competitionName, row.nameGroup].join(' - '),
        { onItemClick: () => openGroup(row.idGroup, row.fede || undefined) },
      ),
    );

  // The zone card has no key, unlike the cards after it: its chosen row has to survive a new
  // gender, just as `zone` does in state.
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
            data={zoneRows ?? []}
            collapsable
            hideItemIcon
            onItemClick={(item: OptionItem) => chooseZone(item.id)}
            containerStyle={selectorStyles.card}
          />
          {zones.loading ? <Loader testID={`${TEST_ID}.zone.loader`} style={selectorStyles.loader} /> : null}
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
      {categories.loading ? (
        <Loader testID={`${TEST_ID}.category.loader`} style={selectorStyles.loader} />
      ) : null}
      {showGroups ? (
        <>
          <Card
            key={`groups.${groupsKey}`}
            testID={`${TEST_ID}.groups`}
            header={t('competition.competitions.competitions')}
            data={groupRows}
            collapsable
            hideItemIcon
            containerStyle={selectorStyles.card}
          />
          {groups.loading ? <Loader testID={`${TEST_ID}.groups.loader`} style={selectorStyles.loader} /> : null}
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
          {externGroups.loading ? <Loader testID={`${TEST_ID}.interregional.loader`} style={selectorStyles.loader} /> : null}
        </>
      ) : null}
    </SelectorPage>
  );
}
