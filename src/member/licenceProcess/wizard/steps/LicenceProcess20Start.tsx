/**
 * The start step: the application's terms (the platform's HTML, or a short text when it
 * sends none), whose next button accepts them. Once the terms are accepted the button only
 * moves on to the next listed step.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors } from '../../../../kernel/context';
import { Text } from '../../../../components/Text';
import { Html, type HtmlStyles } from '../../../../platform/html';
import { openUrl } from '../../../../platform/urlOpener';
import { styling } from '../../../../services/constants';
import type { ThemeColors } from '../../../../services/types';
import { ICONS, LICENCE_PROCESS_STATUS_PENDING } from '../../types';
import { StepFrame } from '../StepFrame';
import { useAcceptTerms } from '../../../queries/licenceProcess';
import { failed, type LicenceProcessStepProps } from '../stepProps';
import { nextListedStep, replyStep, showStep } from '../steps';

const TEST_ID = 'licence.process.step.20';

/**
 * Maps HTML tags to text styles in the theme's colours. The body entry serves twice below, as the
 * base style and as a tag style.
 */
function termsStyles(colors: ThemeColors): HtmlStyles {
  return {
    body: { color: colors.primary, fontSize: 14 },
    p: { marginTop: 0, marginBottom: styling.spacing },
    li: { marginBottom: 5 },
    ul: { marginTop: 0, marginBottom: styling.spacing, paddingLeft: 20 },
    ol: { marginTop: 0, marginBottom: styling.spacing, paddingLeft: 20 },
    a: { color: colors.accent, textDecorationLine: 'underline' },
    h1: { fontSize: 20, fontWeight: 'bold', marginTop: 0, marginBottom: styling.spacing },
    h2: { fontSize: 18, fontWeight: 'bold', marginTop: 0, marginBottom: styling.spacing },
    h3: { fontSize: 16, fontWeight: 'bold', marginTop: 0, marginBottom: styling.spacing },
  };
}

// A link of the terms leaves the app, as web, mail and phone addresses only.
const openLink = (href: string) => {
  // The promise is dropped because a link press has nothing to wait for; the list names the
  // schemes that openUrl is given to accept.
  void openUrl(href, ['http', 'https', 'mailto', 'tel']);
};

/**
 * Draws the terms and decides at the press whether the next button has to send anything. While the
 * acceptance is pending the frame is marked busy.
 */
export function LicenceProcess20Start({ data, applicationKey, onSuccess }: LicenceProcessStepProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const accept = useAcceptTerms(applicationKey);
  // Keeps the same style object between draws until the colours change, so that the HTML view is
  // not handed new styles each time.
  const tagsStyles = useMemo(() => termsStyles(colors), [colors]);
  // Missing terms become an empty string, so null, undefined and an empty text all lead to the
  // short description.
  const terms = data.digitalSignatureHtml ?? '';

  const next = async () => {
    // The comparison is strict: at status 20 the terms are still to be accepted and the request
    // goes out, while at 50 the wizard moves to the step listed after this one.
    if (data.digitalSignatureStatusId > LICENCE_PROCESS_STATUS_PENDING) {
      showStep(onSuccess, nextListedStep(data, LICENCE_PROCESS_STATUS_PENDING));
      return;
    }
    // A rejected request is turned into the failure handler's result, so the test on the next line
    // covers both outcomes and a falsy result leaves the wizard where it is.
    const record = await accept.mutateAsync().catch(failed);
    if (record) onSuccess(replyStep(record));
  };

  // The content width takes one spacing off each side of the window: a width of 360 with a spacing
  // of 10 would leave 340.
  return (
    <StepFrame
      title={t('licence.profile.process.start')}
      icon={ICONS[LICENCE_PROCESS_STATUS_PENDING].name}
      busy={accept.isPending}
      buttons={[{ key: 'next', label: t('global.next'), onPress: next }]}
      testID={TEST_ID}
    >
      {terms !== '' ? (
        <Html
          html={terms}
          contentWidth={width - 2 * styling.spacing}
          baseStyle={tagsStyles.body}
          tagsStyles={tagsStyles}
          onLinkPress={openLink}
          testID={`${TEST_ID}.terms`}
        />
      ) : (
        <Text testID={`${TEST_ID}.description`}>{t('licence.profile.process.startDescription')}</Text>
      )}
    </StepFrame>
  );
}
