/** The competition selectors and the screen of the route `competition/competitions`. */
import { useVelmora } from '../../kernel/context';
import { Competitions } from './Competitions';
import { CompetitionsByLevel } from './CompetitionsByLevel';

export { Competitions, INTERREGIONAL_ZONE } from './Competitions';
export { CompetitionsByLevel } from './CompetitionsByLevel';

/** The selector by level only when the configuration asks for it with exactly true; else the classic one. */
export function CompetitionsScreen() {
  const byLevel = useVelmora().configuration.OPTIONS?.competitionsSelectorByLevel === true;
  return byLevel ? <CompetitionsByLevel /> : <Competitions />;
}
