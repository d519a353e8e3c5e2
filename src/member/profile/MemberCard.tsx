/**
 * The tab of one bound member in the profile: name and photo, personal data, the insurer
 * buttons, the licences and the unbinding. A tap on the photo (or, for a member without one,
 * on the configuration's default picture) takes a new one, which the card sends and shows at
 * once (the next load brings the platform's address of it).
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useVelmora } from '../../kernel/context';
import type { ProfileTabScreenProps } from '../../kernel/navigation/types';
import { Background, Button, Container, Header, ModalConfirm, View, useExclusiveAction } from '../../components';
import { styling } from '../../services/constants';
import { succeeded } from '../../services/query';
import { readInteger } from '../../services/readers';
import { LicenceCard } from '../LicenceCard';
import { useMemberPhoto, useUnbindMember } from '../queries/boundMembers';
import { useLicence } from '../useLicence';
import { MemberMutualityCard, ProfileCard } from './memberCardParts';
import { mutualityEntries, orderedLicences, showsMutualities } from './memberCardState';

export type MemberCardProps = Pick<ProfileTabScreenProps<`licence/profile/${number}`>, 'route'>;

export function MemberCard({ route }: MemberCardProps) {
  const { t } = useTranslation();
  const { configuration } = useVelmora();
  const { members, load } = useLicence();
  const photo = useMemberPhoto();
  const unbindMember = useUnbindMember();
  const [confirming, setConfirming] = useState(false);
  const memberId = readInteger(route.params?.memberId);
  const member = members.find((m) => m.id === memberId);
  // A tap while the camera is open or the photo is being sent is ignored.
  const { run: takePhoto } = useExclusiveAction(() => (member ? succeeded(photo.mutateAsync(member)) : undefined));

  // Between an unbinding and the profile dropping the tab, the member is no longer there.
  if (!member || memberId === undefined) return <Background icon="" testID={`memberCard.${String(route.params?.memberId)}.gone`} />;

  const testID = `memberCard.${member.id}`;
  const options = configuration.OPTIONS ?? {};

  const confirmUnbind = async () => {
    // On success the member's tab goes at once; on a failure the confirmation stays open.
    if (await succeeded(unbindMember.mutateAsync(memberId))) setConfirming(false);
  };

  const mutualities = showsMutualities(member) ? mutualityEntries(options.mutualities) : [];

  return (
    <Container onRefresh={load} testID={testID}>
      <Header
        label={`${member.name} ${member.lastName}`}
        sublabel={t(member.licences.length > 0 ? 'licence.profile.federatedWithLicences' : 'licence.profile.federatedWithoutLicences')}
        // Without a photo of its own the configuration's picture of a person shows, so there
        // is always a circle to tap for the member's first photo.
        image={member.image || configuration.DEFAULT_IMAGE}
        imageFit="cover"
        onImagePress={() => void takePhoto()}
        testID={`${testID}.header`}
      />
      <View style={styles.row}>
        <ProfileCard icon="id-card" label={t('licence.profile.nif')} value={member.nif} testID={`${testID}.nif`} />
        <ProfileCard icon="phone" label={t('licence.profile.phone')} value={member.phone} testID={`${testID}.phone`} />
      </View>
      <View style={styles.row}>
        <ProfileCard icon="envelope" label={t('licence.profile.email')} value={member.email} testID={`${testID}.email`} />
      </View>
      {options.showMedicalCertificate ? (
        <View style={styles.row}>
          <ProfileCard
            icon="file-medical"
            label={t('licence.profile.medicalCeritificateExpiration')}
            value={member.medicalCertificate?.formattedExpirationDate ?? ''}
            testID={`${testID}.medicalCertificate`}
          />
        </View>
      ) : null}
      {mutualities.length > 0 ? (
        <View style={styles.section}>
          {mutualities.map((entry, index) => (
            <MemberMutualityCard key={index} entry={entry} testID={`${testID}.mutuality.${index}`} />
          ))}
        </View>
      ) : null}
      <View style={styles.section}>
        {orderedLicences(member.licences).map((licence) => (
          <LicenceCard key={licence.id} licence={licence} testID={`${testID}.licence.${licence.id}`} />
        ))}
      </View>
      <Button type="error" borderRadius={0} label={t('licence.profile.unbind')} onPress={() => setConfirming(true)} testID={`${testID}.unbind`} />
      <ModalConfirm
        visible={confirming}
        title={t('licence.profile.unbind')}
        close={() => setConfirming(false)}
        accept={confirmUnbind}
        testID={`${testID}.unbindConfirm`}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: styling.spacing,
    marginBottom: styling.spacing,
  },
  section: {
    marginTop: styling.spacing,
  },
});
