/** Screens' access to the alert queue, with the standard alert for a failed request. */
import { useCallback, useContext, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { AlertsContext } from '../kernel/context';
import { getDefaultErrorMessage } from '../services/errors';
import type { AlertRecord } from '../services/types';

export type UseAlertsValue = {
  create: (alert: AlertRecord) => void;
  delete: (id?: number) => void;
  /** Shows an error alert: the platform's own message when it wrote one for the user, else the generic text. */
  alertFailure: (error: unknown) => void;
};

export function useAlerts(): UseAlertsValue {
  const { create, delete: remove } = useContext(AlertsContext);
  const { t } = useTranslation();

  const alertFailure = useCallback(
    (error: unknown) => {
      const message = getDefaultErrorMessage(error);
      create({ type: 'error', text: message || t('errors.default') });
    },
    [create, t],
  );

  return useMemo(() => ({ create, delete: remove, alertFailure }), [create, remove, alertFailure]);
}
