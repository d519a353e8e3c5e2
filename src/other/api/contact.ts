/** The federation's contact data, read from the gateway's content-delivery copy, never from a stored copy. */
import { getEsb } from '../../services/http';
import { BadDataError, isRecord, readText } from '../../services/readers';
import { CDN_ESB } from '../../services/settings';
import type { ContactBlock, ContactBlockItem } from '../contact/types';

function readItem(item: Record<string, unknown>): ContactBlockItem {
  return {
    type: readText(item.type),
    content: readText(item.content),
    label: readText(item.label),
    url: readText(item.url),
    latitude: readText(item.latitude),
    longitude: readText(item.longitude),
  };
}

/**
 * The blocks of the reply, in order, each with its items in order. Blocks and items that
 * are not records are left out; a block without a list of items has none.
 */
export function readContactBlocks(data: unknown): ContactBlock[] {
  if (!Array.isArray(data)) throw new BadDataError('the contact data is not a list');
  return data.filter(isRecord).map((block) => ({
    blockType: readText(block.blockType),
    blockContent: Array.isArray(block.blockContent) ? block.blockContent.filter(isRecord).map(readItem) : [],
  }));
}

export async function get(): Promise<ContactBlock[]> {
  return readContactBlocks((await getEsb(`${CDN_ESB}/OpenData/getContactData`)).data);
}
