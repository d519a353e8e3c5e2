/**
 * The federation's contact data as cards: one per block of the gateway's list, its rows
 * opening their links with the system's opener (web, phone, mail, map), and a privacy
 * policy marked as a PDF opening in the PDF viewer. Loads when opened and on
 * pull-to-refresh; a failed load keeps the cards shown before.
 */
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { keyed } from '../../kernel/navigation/keys';
import { openRoute } from '../../kernel/navigation/openRoute';
import { Card, QueryContainer, View, type CardItem } from '../../components';
import { openUrl } from '../../platform/urlOpener';
import { styling } from '../../services/constants';
import { useContactData } from '../queries/contact';
import { contactCards } from './contactRows';
import type { ContactRow } from './types';

type ContactItem = CardItem & { row: ContactRow };

export function Contact() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const contact = useContactData();

  const open = async (item: ContactItem) => {
    const { row } = item;
    if (row.pdf) {
      openRoute(navigation, 'other/pdf-viewer', keyed({ url: row.link, extension: 'pdf', title: row.label }));
      return;
    }
    await openUrl(row.link);
  };

  return (
    <QueryContainer query={contact} onError="nothing" testID="other.contact">
      {(blocks) => (
        <View testID="other.contact.cards">
          {contactCards(blocks, t).map((card, index) => (
            <View key={index} style={index > 0 ? styles.next : undefined}>
              <Card<ContactItem>
                header={card.header}
                data={card.rows.map((row) => ({ label: row.label, icon: { name: row.icon }, noClickable: !row.pressable, row }))}
                onItemClick={open}
                testID={`other.contact.card.${index}`}
              />
            </View>
          ))}
        </View>
      )}
    </QueryContainer>
  );
}

const styles = StyleSheet.create({
  next: { marginTop: styling.spacing },
});
