/**
 * The member zone: the screens of a bound member's drawer, opened from the competition home.
 * The drawer itself is a navigator of the shell (src/app/navigation/zona), loaded with the
 * other deep screens, so the zone stays out of the start-up; nothing that starts with the app
 * imports this folder.
 */
export { ZonaContextProvider, useZona, type ZonaContextProviderProps } from './ZonaContextProvider';
export { isPlayerMember, zonaItems, zonaPages, type ZonaItem, type ZonaRoute } from './items';
