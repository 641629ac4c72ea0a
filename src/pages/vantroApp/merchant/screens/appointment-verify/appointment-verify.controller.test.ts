/*
 * Drives the review controller through navigation and its binding, with fakes in place of the
 * merchant services. Each test goes through open, which installs the fakes, pushes the pages and
 * returns the controller beside the fakes that record calls and alerts. The first group checks how
 * stored values become row texts, the second how a save affects the button, the alerts and the
 * page stack.
 */
import { describe, expect, it } from 'vitest';
import { AppointmentFormData } from '@/api/models/appointment-form-data';
import { Routes } from '@/common/routes/route-map';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import { di } from '@/framework/registry';
import { setUpControllerTests } from '@/testing/controller-kit';
import {
  blankRoutes,
  failed,
  installMerchantFakes,
  ok,
  pageNames,
} from '../../testing/merchant-test-kit.testing';
import { APPOINTMENT_VERIFY_TAG } from './appointment-verify.binding';
import { AppointmentVerifyController, DASH } from './appointment-verify.controller';
import { merchantScreens } from '@/pages/vantroApp/merchant/feature';

await merchantScreens.loadCode();
/**
 * Asked for after the awaited loadCode above has finished; keep the two lines in this order.
 */
const AppointmentVerifyBinding = merchantScreens.binding(Routes.appointmentVerify);

const kit = setUpControllerTests();

/**
 * Has an empty service phone area and no legalPersonIdValidText, so the first test can expect the
 * bare number 21212121 and the dash from it.
 */
const DATA = {
  merchantsName: 'Khamla Noodles',
  shopLatitude: '17.975000',
  shopLongitude: '102.636000',
  merchantType: 3,
  legalPersonIdValidStatus: 1,
  customerServicePhoneArea: '',
  customerServicePhoneNum: '21212121',
  shopTagTitles: ['Restaurant', 'Cafe'],
  phoneArea: '+856',
  phoneNumber: '2055512345',
};

/**
 * Installs the fakes before any navigation, so a controller created on the way meets them. The
 * controller is looked up last, because the binding that registers it belongs to the verify route.
 * The resulting stack is container, makeAppointment, appointmentVerify.
 */
function open(args: unknown) {
  const fakes = installMerchantFakes();
  blankRoutes(
    [Routes.container, Routes.makeAppointment, Routes.appointmentVerify, Routes.appointmentSuccess],
    {
      bindings: {
        [Routes.appointmentVerify]: AppointmentVerifyBinding,
      },
    },
  );
  void nav.toNamed(Routes.makeAppointment);
  void nav.toNamed(Routes.appointmentVerify, { arguments: args });
  const c = di.find(AppointmentVerifyController, APPOINTMENT_VERIFY_TAG);
  return { c, ...fakes };
}

describe('review rows', () => {
  // Both forms of formData must give the same rows: the model is used as it is, the plain map goes
  // through fromMap in the argument reader.
  it.each([
    ['the record', AppointmentFormData.fromMap(DATA)],
    ['its map', DATA],
  ])('read alike from %s', (_l, formData) => {
    const { c } = open({ formData, entryType: 'shop' });
    expect(c.getFieldValue('merchantsName')).toBe('Khamla Noodles');
    expect(c.getCoordinateText()).toBe('102.636000 17.975000');
    expect(c.getMerchantTypeText()).toBe(t('merchant_type_online'));
    expect(c.getCustomerServicePhoneText()).toBe('21212121');
    expect(c.getFieldValue('legalPersonIdValidText')).toBe(DASH);
    expect(c.phoneText).toBe('+856 2055512345');
    expect(c.getShopTagTitles()).toEqual(['Restaurant', 'Cafe']);
  });

  it('shows the dash everywhere without a snapshot and sends an empty body', async () => {
    const { c, services } = open(undefined);
    expect([
      c.getFieldValue('merchantsName'),
      c.getMerchantCategoryText(),
      c.getCoordinateText(),
      c.phoneText,
    ]).toEqual([DASH, DASH, DASH, DASH]);
    // A refusal keeps the success path out of this test. The expected [[{}]] below means one call
    // whose single argument is an empty object.
    services.answers.set('businessApplySave', failed('E', 'Refused'));
    await c.submitForm();
    expect(services.callsOf('businessApplySave')).toEqual([[{}]]);
  });

  // Each change is spread over DATA. With the empty area and filled number of the first test,
  // these three cases cover all four combinations of area and number.
  it.each([
    [{ customerServicePhoneArea: '+856', customerServicePhoneNum: '' }, '+856'],
    [{ customerServicePhoneArea: '+856', customerServicePhoneNum: '212' }, '+856 212'],
    [{ customerServicePhoneArea: '', customerServicePhoneNum: '' }, DASH],
  ])('the service phone of %j reads %s', (change, text) => {
    const { c } = open({ formData: { ...DATA, ...change } });
    expect(c.getCustomerServicePhoneText()).toBe(text);
  });
});

describe('sending', () => {
  it('sends once during a slow save and stays disabled after success, then opens the success page over the container', async () => {
    const { c, services, alerts } = open({ formData: DATA, entryType: 'wage' });
    // Holds the resolver of the pending save, so the test decides when the reply arrives.
    let answer: (r: unknown) => void = () => undefined;
    services.answers.set('businessApplySave', () => new Promise((r) => (answer = r)) as never);
    const first = c.submitForm();
    // Returns at the guard because the first call is still submitting, so this await ends although
    // the save has no answer yet.
    await c.submitForm();
    answer(ok());
    await first;
    await kit.advance(0);
    expect(services.callsOf('businessApplySave')).toHaveLength(1);
    expect(alerts).toEqual([t('submit_success')]);
    expect(c.buttonEnabled).toBe(false);
    // The form and the review are both gone from the stack, leaving the success page directly
    // above the container.
    expect(pageNames()).toEqual([Routes.container, Routes.appointmentSuccess]);
    expect(nav.stack.at(-1)?.arguments).toEqual({ entryType: 'wage' });
  });

  // In the second case the reply has no message; 'unknown_error' is a key there, which the
  // assertion translates before comparing.
  it.each([
    [failed('E', 'Server says no'), 'Server says no'],
    [failed('E'), 'unknown_error'],
  ])('a refused save shows its message and the button works again', async (reply, message) => {
    const { c, services, alerts } = open({ formData: DATA });
    services.answers.set('businessApplySave', reply);
    await c.submitForm();
    expect([alerts, c.buttonEnabled]).toEqual([[message === 'unknown_error' ? t(message) : message], true]);
    expect(pageNames()).toEqual([Routes.container, Routes.makeAppointment, Routes.appointmentVerify]);
  });
});
