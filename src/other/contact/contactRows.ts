/**
 * How the contact screen turns the gateway's blocks into cards: an information block is
 * headed by its first heading and lists its other items (address, phone, mail, legal texts,
 * shop, plain text); a social block lists its networks.
 */
import type { TranslationKey } from '../../translations/keys';
import type { ContactBlock, ContactBlockItem, ContactCard, ContactRow } from './types';

type Translate = (key: TranslationKey) => string;

const HEADING = /^h[1-6]$/;

function isHeading(item: ContactBlockItem): boolean {
  return HEADING.test(item.type);
}

/** The item's own label when it has one, else the privacy or legal text for those kinds, else its content. */
export function getLabel(item: ContactBlockItem, t: Translate): string {
  if (item.label !== '') return item.label;
  if (item.type === 'prv' || item.type === 'prvpdf') return t('other.contact.privacyPolicy');
  if (item.type === 'legal') return t('other.contact.legal');
  return item.content;
}

/**
 * The map link of a "location" item: its position, and its address as the place's label.
 * The address is written percent-encoded: an address holding a parenthesis, "#" or "&"
 * would otherwise end the label or the link early and show the map a wrong place.
 */
export function getLocationUrl(item: ContactBlockItem): string {
  const label = encodeURIComponent(item.content).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return `geo:0,0?q=${item.latitude},${item.longitude}(${label})`;
}

/** The item's own address when it has one, else the link its kind gives; "" for plain text. */
export function getUrl(item: ContactBlockItem): string {
  if (item.url !== '') return item.url;
  switch (item.type) {
    case 'location':
      return getLocationUrl(item);
    case 'tel':
      return `tel:${item.content}`;
    case 'mail':
      return `mailto:${item.content}`;
    case 'text':
      return '';
    default:
      return item.content;
  }
}

/** The icon of an information item, from the default icon set. */
export function getLogo(item: ContactBlockItem): string {
  switch (item.type) {
    case 'location':
      return 'map-marker-alt';
    case 'tel':
      return 'phone';
    case 'mail':
      return 'envelope';
    case 'prv':
    case 'prvpdf':
    case 'legal':
      return 'gavel';
    case 'cart':
      return 'shopping-cart';
    default:
      return 'info-circle';
  }
}

/** The icon of a social item: the network's own, named by its type. */
export function getSocialLogo(item: ContactBlockItem): string {
  return item.type;
}

function infoRow(item: ContactBlockItem, t: Translate): ContactRow {
  const pressable = item.type !== 'text';
  return {
    label: getLabel(item, t),
    link: pressable ? getUrl(item) : '',
    icon: getLogo(item),
    pressable,
    pdf: item.type === 'prvpdf',
  };
}

function socialRow(item: ContactBlockItem): ContactRow {
  return { label: item.type, link: item.content, icon: getSocialLogo(item), pressable: true, pdf: false };
}

/**
 * One card per block, in order. An information block is headed by the content of its
 * first heading (none when it has no heading) and lists its other items; later headings
 * are dropped. A social block lists every item under the social-networks header. A block
 * of any other type gives a card without header or rows.
 */
export function contactCards(blocks: readonly ContactBlock[], t: Translate): ContactCard[] {
  return blocks.map((block) => {
    if (block.blockType === 'info') {
      const heading = block.blockContent.find(isHeading);
      return {
        header: heading ? heading.content : '',
        rows: block.blockContent.filter((item) => !isHeading(item)).map((item) => infoRow(item, t)),
      };
    }
    if (block.blockType === 'social') {
      return { header: t('other.contact.social'), rows: block.blockContent.map(socialRow) };
    }
    return { header: '', rows: [] };
  });
}
