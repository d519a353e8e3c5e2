/**
 * Pieces shared by the two competition selectors: option rows, the page frame and the
 * way a selector opens a group.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { keyed } from '../../kernel/navigation/keys';
import type { CompetitionStackParamList } from '../../kernel/navigation/types';
import { Banner, Banner2, Container, Header, Text, type CardItem } from '../../components';
import { styling } from '../../services/constants';
import type { GatewayId } from '../../kernel/records/competition';

/** An option of a selector card: its label and the id it stands for. */
export type OptionItem = CardItem & { id: string; label: string };

/**
 * An option row. Its label carries a testID made of the card's and the option's id
 * (`competitions.zone.3`), so tests find an option by what it stands for, not by its place.
 */
export function optionItem(cardTestID: string, id: GatewayId, label: string, extra?: Partial<CardItem>): OptionItem {
  const key = String(id);
  return {
    ...extra,
    id: key,
    label,
    children: (
      <Text testID={`${cardTestID}.${key}`} bold uppercase>
        {label}
      </Text>
    ),
  };
}

/** Opens a group's results above the selector. */
export function useOpenGroup() {
  const navigation = useNavigation<NativeStackNavigationProp<CompetitionStackParamList>>();
  return useCallback(
    (id: GatewayId, fede?: string) => {
      navigation.navigate('competition/group', keyed(fede ? { id, fede } : { id }));
    },
    [navigation],
  );
}

/** The selector page: the trophy header, the cards and the two banners. */
export function SelectorPage({ description, testID, children }: { description: string; testID: string; children: ReactNode }) {
  return (
    <Container padding={0} testID={testID}>
      <Header type="vertical" icon={{ name: 'trophy' }} sublabel={description} testID={`${testID}.header`} />
      {children}
      <Banner testID={`${testID}.banner`} />
      <Banner2 testID={`${testID}.banner2`} />
    </Container>
  );
}

export const selectorStyles = StyleSheet.create({
  card: {
    marginHorizontal: styling.spacing,
    marginBottom: styling.spacing,
  },
  loader: {
    marginBottom: styling.spacing,
  },
});
