/** The screen of one news category: its news list with the subscription toggle. */
import type { CompetitionStackScreenProps, OtherStackScreenProps } from '../kernel/navigation/types';
import { NewsCategory } from './NewsCategory';

export type NewsByCategoryProps = {
  route: CompetitionStackScreenProps<'competition/vesk'>['route'] | OtherStackScreenProps<'other/news/by-category'>['route'];
};

/** The category id as a whole number; NaN when the param holds none. */
export function categoryIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  if (typeof value === 'string' && /^\s*-?\d+/.test(value)) return parseInt(value, 10);
  return Number.NaN;
}

export function NewsByCategory({ route }: NewsByCategoryProps) {
  const { params } = route;
  const id = categoryIdOf(params.id);
  return (
    <NewsCategory
      id={id}
      categoryName={params.categoryName}
      title={params.title}
      hideSubscription={params.hideSubscription}
      newsPageRoute="other/news/new"
    />
  );
}
