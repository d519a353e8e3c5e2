/**
 * The items of the member zone's drawer, in the drawer's order, and who gets them: the player
 * items go to player members only and follow their configuration switches; the pages are the
 * configured news categories.
 */
import type { ZonaDrawerParamList } from '../../kernel/navigation/types';
import { LICENCE_TYPE_PLAYER, MEMBER_TYPE_FEDERATED } from '../../services/constants';
import { isRecord, readText } from '../../services/readers';
import type { RemoteOptions } from '../../services/types';
import type { MemberRecord } from '../../kernel/records/member';

export type ZonaRoute = keyof ZonaDrawerParamList;

/** What an item shows: one kind of screen per item, a page kind for every configured page. */
export type ZonaScreenKind =
  | 'prematch'
  | 'licences'
  | 'competitions'
  | 'calendar'
  | 'playerstats'
  | 'videos'
  | 'videosByMatch'
  | 'pageCategory'
  | 'page'
  | 'privacy';

export type ZonaItem = {
  route: ZonaRoute;
  kind: ZonaScreenKind;
  /** A translation key, or the configured label itself for a page (`label`). */
  title: { key: string } | { label: string };
  /** Opened from a list, not from the drawer's list. */
  hidden: boolean;
  /** The configured page, for a page item. */
  page?: { value: string; label: string };
};

/** The route of the zone's first item, where a zone opens unless told otherwise. */
export const ZONA_INITIAL_ROUTE: ZonaRoute = 'zona/prematch';

/**
 * Whether the member of this id is a player member, by the licence context's live records: a
 * federated member (never a coach) holding a player licence.
 */
export function isPlayerMember(members: readonly MemberRecord[], memberId: number | undefined): boolean {
  const member = members.find((m) => m.id === memberId);
  return member?.type === MEMBER_TYPE_FEDERATED && member.licences.some((l) => l.licenceTypeId === LICENCE_TYPE_PLAYER);
}

/**
 * The configured zone pages, in order. Entries without a category id are left out, and a
 * category named twice keeps its first entry (each page is a route of its own).
 */
export function zonaPages(options: RemoteOptions | undefined): Array<{ value: string; label: string }> {
  const pages: unknown = options?.zona?.pages;
  if (!Array.isArray(pages)) return [];
  const seen = new Set<string>();
  return pages.flatMap((page: unknown) => {
    if (!isRecord(page)) return [];
    const value = readText(page.value).trim();
    if (value === '' || seen.has(value)) return [];
    seen.add(value);
    return [{ value, label: readText(page.label) }];
  });
}

/**
 * The drawer's items for a zone, in the drawer's order. The two player items need a player
 * member and their switch set to true; the pages stand between the videos and the privacy.
 */
export function zonaItems(player: boolean, options: RemoteOptions | undefined): ZonaItem[] {
  const items: ZonaItem[] = [
    { route: 'zona/prematch', kind: 'prematch', title: { key: 'zona.home.nextMatch' }, hidden: false },
    { route: 'zona/licences', kind: 'licences', title: { key: 'zona.home.licences' }, hidden: false },
    { route: 'zona/competitions', kind: 'competitions', title: { key: 'zona.home.competitions' }, hidden: false },
    { route: 'zona/calendar', kind: 'calendar', title: { key: 'zona.home.calendar' }, hidden: false },
  ];
  if (player && options?.showLiveMatches === true) {
    items.push({ route: 'zona/playerstats', kind: 'playerstats', title: { key: 'zona.home.statistics' }, hidden: false });
  }
  if (player && options?.hasOrvanti === true) {
    items.push({ route: 'zona/videos', kind: 'videos', title: { key: 'zona.home.videos.title' }, hidden: false });
  }
  items.push({ route: 'zona/videos/match', kind: 'videosByMatch', title: { key: 'zona.home.videos.title' }, hidden: true });
  for (const page of zonaPages(options)) {
    items.push({
      route: `zona/pages/${page.value}`,
      kind: 'pageCategory',
      title: { label: page.label },
      hidden: false,
      page,
    });
  }
  items.push({ route: 'zona/page', kind: 'page', title: { label: '' }, hidden: true });
  items.push({ route: 'zona/privacy', kind: 'privacy', title: { key: 'zona.home.privacy' }, hidden: false });
  return items;
}
