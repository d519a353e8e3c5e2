/**
 * The competition selector by level: type of competition, then competition, then
 * category, then group or phase. Each new choice clears the choices after it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Card, Loader } from '../../components';
import { competitionGroupsQuery } from '../queries/competitionGroups';
import { levelCategoriesQuery } from '../queries/registeredCategories';
import { levelOnesQuery, levelTwosQuery } from '../queries/selectorLevels';
import type { SelectorLevelRow } from '../../kernel/records/competition';
import { optionItem, SelectorPage, selectorStyles, useOpenGroup, type OptionItem } from './options';
import { useOptionList } from './useOptionList';

const TEST_ID = 'competitionsByLevel';

/**
 * Shared by the type and competition cards, whose rows have the same shape. Rows that have not
 * come, or are absent from the reply, become an empty array, so the card shows its header alone.
 */
function levelRows(cardTestID: string, rows: readonly SelectorLevelRow[] | undefined): OptionItem[] {
  return (rows ?? []).map((row) => optionItem(cardTestID, row.id, row.agrupationName));
}

/**
 * The three choices form a chain: a later one has meaning only under those before it. Each chooser
 * therefore resets what follows, and the queries and cards simply read the resulting state.
 */
export function CompetitionsByLevel() {
  const { t } = useTranslation();
  const openGroup = useOpenGroup();

  const [levelOne, setLevelOne] = useState<string | undefined>(undefined);
  const [levelTwo, setLevelTwo] = useState<string | undefined>(undefined);
  const [category, setCategory] = useState<string | undefined>(undefined);
  // The loads of the lists, each the query of the choices before it: a new choice is a new
  // key, so a reply of an earlier choice never shows, and an unset choice turns the lists
  // after it off.
  const competitionSelectorLoadLvlONE = levelOnesQuery();
  const competitionSelectorLoadLvlTWO = levelTwosQuery(levelOne);
  const buscarCategories = levelCategoriesQuery(levelOne, levelTwo);
  // A category counts only under a chosen competition; the choosers already reset them together,
  // and this condition keeps the same rule for the load. Unlike the classic selector, no zone is
  // passed.
  const buscarGrups = competitionGroupsQuery(levelTwo === undefined ? undefined : category);
  const levelOnes = useOptionList(competitionSelectorLoadLvlONE);
  const levelTwos = useOptionList(competitionSelectorLoadLvlTWO);
  const categories = useOptionList(buscarCategories);
  const groups = useOptionList(buscarGrups);

  // From type 2, competition 21 and category 40, choosing type 1 leaves just type 1. React applies
  // the three updates of a press in one render, so the new type is not rendered with the old
  // competition. Choosing the same type again returns first, as it would otherwise wipe the later
  // choices.
  const chooseLevelOne = (id: string) => {
    if (id === levelOne) return;
    setLevelOne(id);
    setLevelTwo(undefined);
    setCategory(undefined);
  };

  // Sets the competition and drops the category, which belonged to the previous one. The check of
  // `levelOne` keeps a competition from being set without its type.
  const chooseLevelTwo = (id: string) => {
    if (id === levelTwo || levelOne === undefined) return;
    setLevelTwo(id);
    setCategory(undefined);
  };

  // Nothing follows a category but its groups, so there is nothing to reset; the new value alone
  // changes the group query and the key of the group card.
  const chooseCategory = (id: string) => {
    if (id === category || levelOne === undefined || levelTwo === undefined) return;
    setCategory(id);
  };

  const categoriesKey = `${levelOne}|${levelTwo}`;
  // Type 2, competition 21 and category 40 give `2|21|40`. With the levels in the key, the same
  // category id under competition 22 still gets a new card.
  const groupsKey = `${levelOne}|${levelTwo}|${category}`;

  // Each later card depends on the choice before it and not on its list, so it appears at once,
  // empty and with a loader while the reply is on its way. Testing `category` alone is enough for
  // the group card, because a new type or competition resets it.
  return (
    <SelectorPage description={t('competition.competitionsByLevel.description')} testID={TEST_ID}>
      <Card
        testID={`${TEST_ID}.type`}
        header={t('competition.competitionsByLevel.type')}
        data={levelRows(`${TEST_ID}.type`, levelOnes.items)}
        collapsable
        hideItemIcon
        onItemClick={(item: OptionItem) => chooseLevelOne(item.id)}
        containerStyle={selectorStyles.card}
      />
      {levelOnes.loading ? <Loader testID={`${TEST_ID}.type.loader`} style={selectorStyles.loader} /> : null}
      {levelOne !== undefined ? (
        <>
          <Card
            // A new list is a new card: the row chosen in the previous list must not stay shown.
            key={`competition.${levelOne}`}
            testID={`${TEST_ID}.competition`}
            header={t('competition.competitionsByLevel.competition')}
            data={levelRows(`${TEST_ID}.competition`, levelTwos.items)}
            collapsable
            hideItemIcon
            onItemClick={(item: OptionItem) => chooseLevelTwo(item.id)}
            containerStyle={selectorStyles.card}
          />
          {levelTwos.loading ? (
            <Loader testID={`${TEST_ID}.competition.loader`} style={selectorStyles.loader} />
          ) : null}
        </>
      ) : null}
      {levelTwo !== undefined ? (
        <>
          <Card
            key={`category.${categoriesKey}`}
            testID={`${TEST_ID}.category`}
            header={t('competition.competitionsByLevel.category')}
            data={(categories.items ?? []).map((row) =>
              optionItem(`${TEST_ID}.category`, row.idCategoryRegistred, row.categoryRegisteredName),
            )}
            collapsable
            hideItemIcon
            onItemClick={(item: OptionItem) => chooseCategory(item.id)}
            containerStyle={selectorStyles.card}
          />
          {categories.loading ? (
            <Loader testID={`${TEST_ID}.category.loader`} style={selectorStyles.loader} />
          ) : null}
        </>
      ) : null}
      {category !== undefined ? (
        <>
          <Card
            key={`groups.${groupsKey}`}
            testID={`${TEST_ID}.groups`}
            header={t('competition.competitionsByLevel.groupAndPhase')}
            data={(groups.items ?? []).map((row) =>
              optionItem(`${TEST_ID}.groups`, row.idGroup, row.nameGrupCompetition, { onItemClick: () => openGroup(row.idGroup) }),
            )}
            collapsable
            hideItemIcon
            containerStyle={selectorStyles.card}
          />
          {groups.loading ? <Loader testID={`${TEST_ID}.groups.loader`} style={selectorStyles.loader} /> : null}
        </>
      ) : null}
    </SelectorPage>
  );
}
