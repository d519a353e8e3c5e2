/** The federation's contact data, as the contact screen shows it. */
import { useQuery } from '@tanstack/react-query';
import { BadDataError, isRecord, readText } from '../../services/readers';
import { get } from '../api/contact';
import type { ContactBlock, ContactBlockItem } from '../contact/types';

export const contactKey = () => ['contact'] as const;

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

export function useContactData() {
  return useQuery({ queryKey: contactKey(), queryFn: async () => readContactBlocks((await get()).data) });
}
