/** The extra-time notice of the statistics tabs: shown by a mode with `extension` once more than one period was played. */
import { useTranslation } from 'react-i18next';
import { Text } from '../../components/Text';
import type { VisibilitySettings } from '../../services/constants';

/** Whether the notice shows. */
export function showsExtraTime(displayMode: VisibilitySettings | undefined, periods: unknown[] | undefined): boolean {
  return Boolean(displayMode?.extension) && Array.isArray(periods) && periods.length > 1;
}

export function ExtraTimeNotice({
  displayMode,
  periods,
  testID = 'extraTime',
}: {
  displayMode: VisibilitySettings | undefined;
  periods: unknown[] | undefined;
  testID?: string;
}) {
  const { t } = useTranslation();
  if (!showsExtraTime(displayMode, periods)) return null;
  return (
    <Text testID={testID} bold uppercase textAlign="center" color="crimson" style={{ marginVertical: 6 }}>
      {t('competition.matchStats.extraTime')}
    </Text>
  );
}
