/** The zone's list of the member's clubs: a heading per club with its logo, and its buttons below. */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Header, View } from '../../components';
import { styling } from '../../services/constants';
import type { ZonaClubEntry } from './clubs';
import type { ClubLogos } from './queries/clubLogos';

export type ClubListProps = {
  clubs: readonly ZonaClubEntry[];
  logos: ClubLogos;
  /** The buttons under one club's heading. */
  children: (club: ZonaClubEntry) => ReactNode;
  testID: string;
};

export function ClubList({ clubs, logos, children, testID }: ClubListProps) {
  return (
    <View testID={testID}>
      {clubs.map((club) => (
        <View key={String(club.id)} style={styles.club} testID={`${testID}.club.${String(club.id)}`}>
          <Header type="secondary" label={club.name} image={logos[club.logoTeamId]} testID={`${testID}.club.${String(club.id)}.header`} />
          <View style={styles.buttons}>{children(club)}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  club: { marginBottom: styling.spacing },
  buttons: { gap: styling.spacing / 2, marginTop: styling.spacing / 2 },
});
