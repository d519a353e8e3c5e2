/**
 * The competition selector by level: type of competition, then competition, then
 * category, then group or phase. Each new choice clears the choices after it.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Card, Loader, useAlerts } from '../../components';
import {
  getAllWithComptitionAndVisibleTypeOne,
  getByCategoryAndTerritorial,
  getByLvLOneIdAndLvLTwoIdAndSeasonId,
  getByLvLOneIdAndTypeTwo,
} from '../api';
import type { CompetitionGroupRow, RegisteredCategoryRow, SelectorLevelRow } from '../types';
import { optionItem, SelectorPage, selectorStyles, useOpenGroup, type OptionItem } from './options';
import { labelOf, rowsOf, useOptionList } from './useOptionList';

const TEST_ID = 'competitionsByLevel';

function levelRows(cardTestID: string, data: unknown): OptionItem[] {
  return rowsOf<SelectorLevelRow>(data).map((row) => optionItem(cardTestID, row.id, labelOf(row.agrupationName)));
}

export function CompetitionsByLevel() {
  const { t } = useTranslation();
  const { create, createTVLError } = useAlerts();
  const openGroup = useOpenGroup();

  const [levelOne, setLevelOne] = useState<string | undefined>(undefined);
  const [levelTwo, setLevelTwo] = useState<string | undefined>(undefined);
  const [category, setCategory] = useState<string | undefined>(undefined);
  const levelOnes = useOptionList<OptionItem>();
  const levelTwos = useOptionList<OptionItem>();
  const categories = useOptionList<OptionItem>();
  const groups = useOptionList<OptionItem>();

  const defaultError = useCallback(() => create({ type: 'error', text: t('errors.default') }), [create, t]);

  const competitionSelectorLoadLvlONE = levelOnes.load;
  useEffect(() => {
    void competitionSelectorLoadLvlONE(
      'levelOne',
      async () => levelRows(`${TEST_ID}.type`, (await getAllWithComptitionAndVisibleTypeOne()).data),
      defaultError,
    );
    // The level-one entries load once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseLevelOne = (id: string) => {
    if (id === levelOne) return;
    setLevelOne(id);
    setLevelTwo(undefined);
    setCategory(undefined);
    categories.clear();
    groups.clear();
    void levelTwos.load(
      id,
      async () => levelRows(`${TEST_ID}.competition`, (await getByLvLOneIdAndTypeTwo(id)).data),
      defaultError,
    );
  };

  const chooseLevelTwo = (id: string) => {
    if (id === levelTwo || levelOne === undefined) return;
    const one = levelOne;
    setLevelTwo(id);
    setCategory(undefined);
    groups.clear();
    void categories.load(
      `${one}|${id}`,
      async () => {
        const { data } = await getByLvLOneIdAndLvLTwoIdAndSeasonId(one, id);
        return rowsOf<RegisteredCategoryRow>(data).map((row) =>
          optionItem(`${TEST_ID}.category`, row.idCategoryRegistred, labelOf(row.categoryRegisteredName)),
        );
      },
      defaultError,
    );
  };

  const chooseCategory = (id: string) => {
    if (id === category || levelOne === undefined || levelTwo === undefined) return;
    setCategory(id);
    void groups.load(
      `${levelOne}|${levelTwo}|${id}`,
      async () => {
        const { data } = await getByCategoryAndTerritorial(id);
        return rowsOf<CompetitionGroupRow>(data).map((row) =>
          optionItem(`${TEST_ID}.groups`, row.idGroup, labelOf(row.nameGrupCompetition), {
            onItemClick: () => openGroup(row.idGroup),
          }),
        );
      },
      createTVLError,
    );
  };

  const categoriesKey = `${levelOne}|${levelTwo}`;
  const groupsKey = `${levelOne}|${levelTwo}|${category}`;

  return (
    <SelectorPage description={t('competition.competitionsByLevel.description')} testID={TEST_ID}>
      <Card
        testID={`${TEST_ID}.type`}
        header={t('competition.competitionsByLevel.type')}
        data={levelOnes.list?.items ?? []}
        collapsable
        hideItemIcon
        onItemClick={(item: OptionItem) => chooseLevelOne(item.id)}
        containerStyle={selectorStyles.card}
      />
      {levelOnes.loadingKey ? <Loader testID={`${TEST_ID}.type.loader`} style={selectorStyles.loader} /> : null}
      {levelOne !== undefined ? (
        <>
          <Card
            // A new list is a new card: the row chosen in the previous list must not stay shown.
            key={`competition.${levelOne}`}
            testID={`${TEST_ID}.competition`}
            header={t('competition.competitionsByLevel.competition')}
            data={levelTwos.itemsFor(levelOne) ?? []}
            collapsable
            hideItemIcon
            onItemClick={(item: OptionItem) => chooseLevelTwo(item.id)}
            containerStyle={selectorStyles.card}
          />
          {levelTwos.loadingKey === levelOne ? (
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
            data={categories.itemsFor(categoriesKey) ?? []}
            collapsable
            hideItemIcon
            onItemClick={(item: OptionItem) => chooseCategory(item.id)}
            containerStyle={selectorStyles.card}
          />
          {categories.loadingKey === categoriesKey ? (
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
            data={groups.itemsFor(groupsKey) ?? []}
            collapsable
            hideItemIcon
            containerStyle={selectorStyles.card}
          />
          {groups.loadingKey === groupsKey ? <Loader testID={`${TEST_ID}.groups.loader`} style={selectorStyles.loader} /> : null}
        </>
      ) : null}
    </SelectorPage>
  );
}
