/*
 * Opens a zone on its privacy screen with the platform request mocked, presses the check boxes and
 * checks what is sent, what the boxes then show, and what reaches the licence context and the
 * alerts. `show` renders one member's zone and returns the collected alerts and the `setMembers`
 * mock. A deferred reply holds a test between the press and the answer. The request mock is shared
 * and reset before each test, so a test sets its reply before the press that sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { defaultAlertActions } from '../../kernel/context';
import { updateFederatedRestrictions } from './api';
import type { AlertRecord } from '../../services/types';
import { testMember } from '../../test-utils/members';
import { iconFontsReady, testI18n } from '../../test-utils/render';
import { deferred, platformError } from '../../test-utils/replies';
import { renderZone } from '../../test-utils/zona';
import type { MemberRecord } from '../../kernel/records/member';

jest.mock('../../match', () => ({ MatchTabs: () => null }));
// Jest hoists this call above the imports, so `update` below and the function the screen's code
// imports are the same mock.
jest.mock('./api', () => ({ updateFederatedRestrictions: jest.fn() }));

const update = updateFederatedRestrictions as jest.Mock;
/**
 * The states are compared with `toEqual`, which ignores undefined keys: `{ checked: false }` also
 * says that the box is not disabled.
 */
const ticked = (flag: string) => screen.getByTestId(`zona.privacy.${flag}.press`).props.accessibilityState;

function show(member: MemberRecord) {
  const alerts: AlertRecord[] = [];
  // A bare mock, so the licence context's list does not change here: a tick that stays after a
  // save comes from the zone's own copy.
  const setMembers = jest.fn();
  renderZone([member], member.id, {
    screen: 'zona/privacy',
    licence: { setMembers },
    context: { alerts: { ...defaultAlertActions, create: (alert) => alerts.push(alert) } },
  });
  return { alerts, setMembers };
}

// A record as the platform may send it: the statistics and name flags absent.
const member = { ...testMember({ id: 11, federatedId: 52011 }), restrictStatistics: undefined, restrictName: undefined } as unknown as MemberRecord;

beforeAll(() => iconFontsReady);
beforeEach(() => update.mockReset());

describe('Privacy', () => {
  it('sends all three flags, the absent ones as false, and holds the boxes while sending', async () => {
    const pending = deferred<unknown>();
    update.mockReturnValue(pending.promise);
    const { setMembers, alerts } = show(member);
    expect(ticked('restrictPhoto')).toEqual({ checked: false });

    // The change goes out once the press's handlers have run; its reply is still to come.
    await act(async () => {
      fireEvent.press(screen.getByTestId('zona.privacy.restrictPhoto.press'));
    });
    // The first argument is the federated id, 52011, not the member id 11 that the zone is opened
    // with.
    expect(update).toHaveBeenCalledWith(52011, { restrictPhoto: true, restrictStatistics: false, restrictName: false });
    // One change at a time: the boxes do not react and the loader shows.
    expect(ticked('restrictName')).toEqual({ checked: false, disabled: true });
    expect(screen.getByTestId('zona.privacy.busy')).toBeTruthy();

    // Resolving inside `act` applies the updates that follow the reply before the checks run.
    await act(async () => pending.resolve({ data: {} }));
    expect(screen.queryByTestId('zona.privacy.busy')).toBeNull();
    expect(ticked('restrictPhoto')).toEqual({ checked: true });
    // The licence context's record holds the sent flags, so a zone opened again shows them.
    expect(setMembers).toHaveBeenCalledWith([expect.objectContaining({ id: 11, restrictPhoto: true, restrictStatistics: false, restrictName: false })]);
    expect(alerts).toEqual([]);
  });

  it('sends one change at a time: a tap while one is being sent sends nothing', async () => {
    const pending = deferred<unknown>();
    update.mockReturnValue(pending.promise);
    show(member);
    await act(async () => {
      fireEvent.press(screen.getByTestId('zona.privacy.restrictPhoto.press'));
    });
    // The first `act` has already drawn the boxes as busy, so this tap meets a disabled box.
    await act(async () => {
      fireEvent.press(screen.getByTestId('zona.privacy.restrictName.press'));
    });
    expect(update).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve({ data: {} }));
    update.mockResolvedValue({ data: {} });
    await act(async () => {
      fireEvent.press(screen.getByTestId('zona.privacy.restrictName.press'));
    });
    // Sent with the first change as the zone's member now holds it.
    expect(update).toHaveBeenLastCalledWith(52011, { restrictPhoto: true, restrictStatistics: false, restrictName: true });
  });

  it("shows the platform's refusal and keeps the member's flags", async () => {
    update.mockRejectedValue(platformError('No se pueden cambiar las restricciones'));
    const { setMembers, alerts } = show(testMember({ id: 11, restrictName: true }));
    expect(ticked('restrictName')).toEqual({ checked: true });

    await act(async () => {
      fireEvent.press(screen.getByTestId('zona.privacy.restrictName.press'));
    });
    // No federated id was passed to `testMember`, so 501 is the helper's own. The press turns
    // `restrictName` from true to false, which makes all three false.
    expect(update).toHaveBeenCalledWith(501, { restrictPhoto: false, restrictStatistics: false, restrictName: false });
    expect(alerts).toEqual([expect.objectContaining({ type: 'error', text: 'No se pueden cambiar las restricciones' })]);
    expect(setMembers).not.toHaveBeenCalled();
    // The box the user untick shows the member's flag again, and the boxes take changes again.
    expect(ticked('restrictName')).toEqual({ checked: true });
    expect(ticked('restrictPhoto')).toEqual({ checked: false });
  });

  it('shows the empty state when no bound member has the zone id', () => {
    // Rendered directly, since `show` opens the zone under the member's own id; here 99 matches
    // nobody, as the only member has id 11.
    renderZone([member], 99, { screen: 'zona/privacy' });
    expect(screen.getByTestId('zona.privacy.empty')).toHaveTextContent(testI18n.t('global.noData'), { exact: false });
    expect(screen.queryByTestId('zona.privacy.restrictPhoto')).toBeNull();
  });

  it('sends nothing for a member without a federated id, and says so', async () => {
    const { alerts } = show(testMember({ id: 11, federatedId: undefined }));
    await act(async () => {
      fireEvent.press(screen.getByTestId('zona.privacy.restrictPhoto.press'));
    });
    expect(update).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    // The tap ticked the box by itself; the failed change raises `revision`, and the new key
    // mounts the boxes again from the member's flags.
    expect(ticked('restrictPhoto')).toEqual({ checked: false });
  });
});
