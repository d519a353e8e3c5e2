/**
 * The publishing dialog's content: the team's matches open for a convocation, and the
 * result of publishing the draft to the one tapped. While the request runs the rows are
 * covered by the loader and take no tap, so a convocation goes out once. Publishing leaves
 * the draft as it is.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColors, useVelmora } from '../kernel/context';
import { Icon, Loader, QueryView, Text, View } from '../components';
import { getDefaultErrorMessage } from '../services/errors';
import { styling } from '../services/constants';
import type { ConvocationMatchRow, ConvocationRecord } from '../kernel/records/convocation';
import { useConvocationMatches, usePublishConvocation } from './queries/convocation';

/**
 * `convocation` serves twice: its `teamId` picks the matches to list, and the whole record is what
 * goes out on a tap.
 */
export type PublishingModalProps = { convocation: ConvocationRecord };

/**
 * No value at all stands for a publication not yet settled. `message` may be absent on a failure,
 * and the dialog then shows the error title by itself.
 */
type Result = { ok: true } | { ok: false; message?: string };

/**
 * Shared by the two failures the dialog can show: a publication that failed and a match list that
 * did not load.
 */
const CRIMSON = 'crimson';
const TEAL = 'teal';

/**
 * A tap goes through `send` to the mutation, whose state is turned into `result` on the next draw,
 * and `drawMatches` then shows that result where the rows were. The list and the publication use
 * the same coach code.
 */
export function PublishingModal({ convocation }: PublishingModalProps) {
  const { t } = useTranslation();
  const colors = useColors();
  const { coachCode } = useVelmora();
  const matches = useConvocationMatches(coachCode, convocation.teamId);
  const publish = usePublishConvocation(coachCode);
  // The dialog sends once: its result is the one publication's, for as long as it is open.
  const sending = useRef(false);
  // Worked out from the mutation on each draw, with no copy in state that could fall behind it.
  // Idle and pending both give undefined, so the match list stays on screen while the request
  // runs.
  const result: Result | undefined = publish.isSuccess
    ? { ok: true }
    : publish.isError
      ? { ok: false, message: getDefaultErrorMessage(publish.error) }
      : undefined;

  // The ref changes at once, while `publish.isPending` disables the rows only after a redraw. Two
  // quick taps can both arrive before that redraw; the second then finds `sending.current` true
  // and returns. Nothing sets the ref back, so a failure does not open the way to a second send
  // either.
  const send = (match: ConvocationMatchRow) => {
    if (sending.current) return;
    sending.current = true;
    publish.mutate({ draft: convocation, matchCallId: match.matchCallId });
  };

  // The child function of `QueryView`. It looks at the result before the rows, so an outcome takes
  // the place of the list whatever matches are loaded.
  const drawMatches = (rows: ConvocationMatchRow[]) => {
    if (result?.ok) {
      return (
        <View style={styles.result} testID="licence.convocation.publish.success">
          <Icon name="thumbs-up" size={48} color={TEAL} />
          <Text bold color={TEAL} textAlign="center">
            {t('licence.convocations.publishSuccess')}
          </Text>
          <Text color={TEAL} textAlign="center">
            {t('licence.convocations.publishSuccessDesc1')}
          </Text>
          <Text color={TEAL} textAlign="center">
            {t('licence.convocations.publishSuccessDesc2')}
          </Text>
        </View>
      );
    }
    // Success has returned above, so a result here is a failure. That order is also what lets
    // TypeScript see `message` on it.
    if (result) {
      return (
        <View style={styles.result} testID="licence.convocation.publish.error">
          <Icon name="thumbs-down" size={48} color={CRIMSON} />
          <Text bold color={CRIMSON} textAlign="center">
            {t('licence.convocations.publishError')}
          </Text>
          {result.message ? (
            <Text color={CRIMSON} textAlign="center" testID="licence.convocation.publish.error.message">
              {result.message}
            </Text>
          ) : null}
        </View>
      );
    }

    // The loader comes after the rows so that it is drawn over them, and the rows stay mounted
    // beneath it, which keeps the dialog's height steady during the request.
    return (
      <View testID="licence.convocation.publish.matches">
        <Text>{t('licence.convocations.publishDescription')}</Text>
        {rows.map((match) => (
          <TouchableOpacity
            key={String(match.matchCallId)}
            accessibilityRole="button"
            disabled={publish.isPending}
            onPress={() => send(match)}
            style={[styles.match, { borderBottomColor: colors.primary }]}
            testID={`licence.convocation.publish.match.${String(match.matchCallId)}`}
          >
            <Text bold>{`${match.localTeamName} - ${match.visitorTeamName}`}</Text>
            <Text fontSize={12}>{match.formattedMatchDay}</Text>
          </TouchableOpacity>
        ))}
        {publish.isPending ? (
          <View style={styles.busy} testID="licence.convocation.publish.busy">
            <Loader />
          </View>
        ) : null}
      </View>
    );
  };

  // A failed load shows the failure even over matches held from before.
  const state = { ...matches, data: matches.isError ? undefined : matches.data, isLoading: !matches.isError };
  // `state` has `isLoading` true whenever there is no error, even beside loaded data. On an error
  // both `data` and `isLoading` are cleared, which leaves the failure as the one thing to draw.
  return (
    <QueryView
      query={state}
      isEmpty={(rows) => rows.length === 0}
      loaderTestID="licence.convocation.publish.loader"
      empty={<Text testID="licence.convocation.publish.noMatches">{t('licence.convocations.publishMatchesNotFound')}</Text>}
      failed={
        <Text color={CRIMSON} textAlign="center" testID="licence.convocation.publish.matchesError">
          {t('errors.default')}
        </Text>
      }
    >
      {drawMatches}
    </QueryView>
  );
}

/**
 * `busy` is taken out of the layout and pinned to the four edges of the matches' view, so it
 * covers them whatever their number. Its background is partly transparent, so the rows still show
 * through.
 */
const styles = StyleSheet.create({
  result: { alignItems: 'center', gap: styling.spacing, paddingVertical: styling.spacing },
  match: { paddingVertical: styling.spacing, borderBottomWidth: 1 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.7)' },
});
