/** The screen of one news category: its news list with the subscription toggle. */
import { NewsCategory } from './NewsCategory';

export type NewsByCategoryParams = {
  /** The category id, a number or a text of digits. */
  id: number | string;
  categoryName?: string;
  title?: string;
  hideSubscription?: boolean;
};

/** The category id as a whole number; NaN when the param holds none. */
export function categoryIdOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  if (typeof value === 'string' && /^\s*-?\d+/.test(value)) return parseInt(value, 10);
  return Number.NaN;
}

export function NewsByCategory({ route }: { route: { params?: Readonly<Partial<NewsByCategoryParams>> } }) {
  const params = route.params ?? {};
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
