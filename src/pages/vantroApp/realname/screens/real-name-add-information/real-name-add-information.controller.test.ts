/*
 * Covers the first two pages of the real-name chain, the document choice and the personal
 * information step, opened through real navigation with scripted server answers. The choice tests
 * follow the lock from the route arguments to the selection and on to the arguments of the next
 * page. The information tests check the document type, the conditions for Next, the order of the
 * field checks, the server's check of the number, and the pickers for nationality and dates.
 * Pickers are replaced by spies or answered by navigating back with a result, and the kit's clock
 * is moved by hand where a picker call needs time to pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { CustomDatePicker } from '@/common/widgets/date-picker/custom-date-picker';
import { ShowBottomListSelectDialog } from '@/common/widgets/picker/show-bottom-list-select-dialog';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { VantroCountryData } from '@/common/config/vantro-country-config';
import { RealNameFlowData } from '../../shared/real-name-flow';
import { failed, ok, setUpRealNameTests } from '../../testing/real-name-test-kit';
import {
  lockOf,
  VantroRealInputSelectViewController,
} from '../real-input-select-view/real-input-select-view.controller';
import {
  firstFailedCheck,
  VantroRealNameAddInformationController,
  type StepEntries,
} from './real-name-add-information.controller';
import { realNameScreens } from '@/pages/vantroApp/realname/feature';

// The bindings come out of code that loads on demand, so the load has to finish first.
await realNameScreens.loadCode();
const VantroRealInputSelectViewBinding = realNameScreens.binding(Routes.realInputSelectView);
const VantroRealNameAddInformationBinding = realNameScreens.binding(Routes.realNameAddInformation);

const kit = setUpRealNameTests({
  bindings: {
    [Routes.realInputSelectView]: VantroRealInputSelectViewBinding,
    [Routes.realNameAddInformation]: VantroRealNameAddInformationBinding,
  },
});

/**
 * Called without arguments it opens the step as a passport, since a missing type counts as type 1.
 */
async function openStep(args?: unknown) {
  void nav.toNamed(Routes.realNameAddInformation, { arguments: args });
  await kit.settle();
  return di.find(VantroRealNameAddInformationController);
}

/**
 * Fills in a complete, valid set of entries except for the nationality, which a passport test has
 * to add. Texts go through `setText` and its limits, while the dates are set directly, without the
 * pickers. The defaults for dates use `??`, so an empty string passed in `over` is kept and means
 * no date.
 */
function fill(c: VantroRealNameAddInformationController, over: Partial<StepEntries> = {}) {
  const e = { firstName: 'Noy', lastName: 'Phommavong', certNo: 'LA5550001111', ...over };
  c.setText('firstName', e.firstName);
  c.setText('lastName', e.lastName);
  c.setText('certNo', e.certNo);
  c.issueDate = over.issueDate ?? '2022-01-10';
  c.expiryDate = over.expiryDate ?? '2032-01-09';
}

describe('document choice', () => {
  // The number 2 locks like the text '2', because the value is turned into text first. A bare '2'
  // locks nothing, as it is not an object with a `certType`.
  it.each([
    [{ certType: '1' }, 1],
    [{ certType: 2 }, 2],
    [{ certType: '3' }, null],
    [undefined, null],
    ['2', null],
  ])('%j locks %s', (args, lock) => {
    expect(lockOf(args)).toBe(lock);
  });

  it('a locked page starts selected; an open one opens step 1 only after a choice', async () => {
    void nav.toNamed(Routes.realInputSelectView, { arguments: { certType: '2' } });
    await kit.settle();
    const locked = di.find(VantroRealInputSelectViewController);
    expect([locked.lockedType, locked.selectedType]).toEqual([2, 2]);
    nav.back();
    await kit.settle();
    void nav.toNamed(Routes.realInputSelectView);
    await kit.settle();
    const c = di.find(VantroRealInputSelectViewController);
    // Nothing is chosen yet, so this tap must leave the choice page on top.
    c.onNextTap();
    await kit.settle();
    expect(kit.stackNames().at(-1)).toBe(Routes.realInputSelectView);
    c.selectIdCard();
    c.onNextTap();
    await kit.settle();
    expect(nav.currentEntry?.arguments).toEqual({ realNameCertifyType: 'IDcard' });
  });
});

describe('personal information', () => {
  // The spelling 'IDcard' gives type 0. The lower-case form and missing arguments both fall to
  // type 1, the passport.
  it.each([
    [{ realNameCertifyType: 'IDcard' }, 0],
    [{ realNameCertifyType: 'idcard' }, 1],
    [undefined, 1],
  ])('%j is document type %d', async (args, type) => {
    expect((await openStep(args)).realNameCertifyType).toBe(type);
  });

  it('Next: an identity card needs no nationality nor dates; a passport needs all', async () => {
    const card = await openStep({ realNameCertifyType: 'IDcard' });
    card.setText('firstName', 'Noy');
    card.setText('lastName', 'P');
    card.setText('certNo', '1');
    // The three texts are enough for a card, although no date or country has been set.
    expect(card.isNextButtonEnabled).toBe(true);
    nav.back();
    const passport = await openStep({ realNameCertifyType: 'Passport' });
    fill(passport);
    // The texts and both dates are there, so the missing nationality alone holds Next back.
    expect(passport.isNextButtonEnabled).toBe(false);
    passport.selectedCountry = { name: 'Thailand', countryCode: 'THA' };
    expect(passport.isNextButtonEnabled).toBe(true);
  });

  it('stops each field at its limit', async () => {
    const c = await openStep();
    // One character too many in each field: 33 is kept as 32, and 81 as 80.
    c.setText('certNo', 'A'.repeat(33));
    c.setText('firstName', 'n'.repeat(81));
    expect([c.certNo.length, c.firstName.length]).toEqual([32, 80]);
  });

  // Some rows break more than one rule to pin the order. The first has a short number and no issue
  // date and must report the number; the second has neither date and must report the issue date.
  // An expiry equal to the issue day fails too, so it has to be later by at least a day.
  it.each([
    [
      'a 7-character number',
      { certNo: 'LA12345', issueDate: '' },
      'CertificateAuthentication_id_number_length_8_32',
    ],
    ['no issue date', { issueDate: '', expiryDate: '' }, 'certify_issue_date'],
    ['no expiry date', { expiryDate: '' }, 'certify_expiry_date'],
    [
      'an expiry on the issue day',
      { expiryDate: '2022-01-10' },
      'expiry_date_must_greater_than_issue_date_retry',
    ],
    ['a date that does not read', { expiryDate: '2032-xx-09' }, 'date_format_error_please_reselect'],
  ])('checks in order: %s', (_name, over, key) => {
    // The overrides are spread last, so each row replaces just the fields it names in an otherwise
    // valid set.
    const entries = {
      firstName: 'N',
      lastName: 'P',
      certNo: 'LA5550001111',
      issueDate: '2022-01-10',
      expiryDate: '2032-01-09',
      ...over,
    };
    // The translated text only has to be part of the result, so a message may carry more words
    // around it.
    expect(firstFailedCheck(entries)).toContain(t(key));
  });

  // 'AB CD EF' reaches the minimum of 8 with its two blanks counted. '2022' and '2021' do not
  // split into year, month and day, so they are not compared, although the expiry would be the
  // earlier one.
  it('passes letters and blanks of 8 characters, and dates that do not split into three', () => {
    expect(
      firstFailedCheck({
        firstName: 'N',
        lastName: 'P',
        certNo: 'AB CD EF',
        issueDate: '2022',
        expiryDate: '2021',
      }),
    ).toBeNull();
  });

  // The refusal has a code but no text, so the general message appears. The '1' sent with the
  // number stands for the identity card, and the user stays on the step with the entries intact.
  it('a refusal without message shows check_cert_no_failed and keeps the entries', async () => {
    const c = await openStep({ realNameCertifyType: 'IDcard' });
    fill(c);
    kit.api.userRealNameCerNumIshave.mockResolvedValue(failed('V20002'));
    await c.onNextTap();
    expect(kit.messages()).toEqual([t('check_cert_no_failed')]);
    expect(kit.api.userRealNameCerNumIshave).toHaveBeenCalledWith('LA5550001111', '1');
    expect([c.certNo, c.issueDate]).toEqual(['LA5550001111', '2022-01-10']);
    expect(kit.stackNames().at(-1)).toBe(Routes.realNameAddInformation);
  });

  it('a passed check opens the photo step with the record; one check at a time', async () => {
    const c = await openStep({ realNameCertifyType: 'Passport' });
    fill(c);
    c.selectedCountry = { name: 'Hong Kong', countryCode: 'HK' };
    // The promise stays open until `answer` is called, which keeps the first check running while
    // the second tap comes in. The `!` is needed because the assignment happens inside the
    // promise's executor, which TypeScript does not follow.
    let answer!: (r: ReturnType<typeof ok>) => void;
    kit.api.userRealNameCerNumIshave.mockReturnValue(new Promise((r) => (answer = r)));
    const first = c.onNextTap();
    // This tap falls into the running check and must not send a second request, hence the single
    // call expected below.
    void c.onNextTap();
    answer(ok());
    await first;
    await kit.settle();
    expect(kit.api.userRealNameCerNumIshave).toHaveBeenCalledTimes(1);
    expect(kit.api.userRealNameCerNumIshave).toHaveBeenCalledWith('LA5550001111', '2');
    const record = nav.currentEntry?.arguments;
    expect(record).toBeInstanceOf(RealNameFlowData);
    expect(record).toMatchObject({ nationality: 'HK', realNameCertifyType: 1, certCreateTime: '2022-01-10' });
  });

  it('the nationality: Laos or China for a card, the country picker for a passport', async () => {
    const card = await openStep({ realNameCertifyType: 'IDcard' });
    // The replaced dialog picks the item at index 1 straight away, which is China in a list of
    // Laos and China.
    const list = vi
      .spyOn(ShowBottomListSelectDialog, 'show')
      .mockImplementation((_c, items, pick) => pick(items[1], 1));
    const picking = card.selectNationality();
    // The kit's clock is moved on by 50 ms before the promise is awaited, so that waits inside the
    // selection can end.
    await kit.clock.advanceAsync(50);
    await picking;
    expect(card.selectedCountry).toEqual({ name: t('china'), countryCode: 'CHN' });
    list.mockRestore();
    nav.back();
    const passport = await openStep();
    const choosing = passport.selectNationality();
    await kit.settle();
    expect(nav.currentEntry?.name).toBe(Routes.choosePhoneCountry);
    expect(nav.currentEntry?.arguments).toEqual({ title: t('certify_nationality'), usesearch: false });
    // Going back with a value hands it to the caller that opened the country picker, as a user's
    // choice would. The country's own short code 'C' is not what gets stored: the step keeps
    // 'CAN'.
    nav.back(new VantroCountryData('Canada', '1', 'C', ''));
    await choosing;
    expect(passport.selectedCountry).toEqual({ name: 'Canada', countryCode: 'CAN' });
  });

  it('a new issue date on or after the expiry clears it with a message; the expiry picker opens on its rule', async () => {
    const c = await openStep();
    const picker = vi.spyOn(CustomDatePicker, 'show');
    c.expiryDate = '2020-05-10';
    // Months count from 0 in `Date`, so 4 is May and the new issue date equals the expiry set
    // above. Equal dates break the rule, so the expiry is cleared.
    picker.mockResolvedValueOnce(new Date(2020, 4, 10));
    const issue = c.selectIssueDate();
    await kit.clock.advanceAsync(50);
    await issue;
    expect([c.issueDate, c.expiryDate]).toEqual(['2020-05-10', '']);
    expect(kit.messages()).toEqual([t('expiry_date_must_greater_than_issue_date')]);
    picker.mockResolvedValueOnce(null);
    const expiry = c.selectExpiryDate();
    await kit.clock.advanceAsync(50);
    await expiry;
    // The second picker call is the one for the expiry. With an issue date of 2020-05-10 it opens
    // on 2025-05-10, five years on, and allows 2020-05-11 as the earliest day. Comparing
    // `toDateString` leaves the time of day out.
    const [initial, , , , , bounds] = picker.mock.calls[1];
    expect((initial as Date).toDateString()).toBe(new Date(2025, 4, 10).toDateString());
    expect(bounds?.minDate?.toDateString()).toBe(new Date(2020, 4, 11).toDateString());
    // The picker answered `null`, a cancelled choice, so the expiry stays empty.
    expect(c.expiryDate).toBe('');
  });
});
