/** The form's dialogs and pickers as the app shows them (the UI kit's sheets and the province picker). */
import { CustomDatePicker, CustomDatePickerMode } from '@/common/widgets/date-picker/custom-date-picker';
import { BusinessHoursPicker } from '@/common/widgets/business-hours-picker/business-hours-picker-dialog';
import { MerchantLabelDialog } from '@/common/widgets/picker/merchant-label-dialog';
import { ShowBottomListSelectDialog } from '@/common/widgets/picker/show-bottom-list-select-dialog';
import { t } from '@/common/translations/messages';
import { nav } from '@/framework/navigator';
import type { CityModel, ProvinceModel } from '@/api/models/city-tree';
import { showProvincePickerDialog } from '../../shared/province-picker-dialog';
import type { MakeAppointmentUi } from './make-appointment.controller';

/** Closes the picture source sheet when it is still open. */
export function closeSourceSheet(): void {
  // Looks the sheet up by kind and name, because it need not be on top of the stack, and a page of
  // the same name must not be taken for it. When the user has already closed the sheet nothing is
  // found and nothing happens.
  const entry = nav.stack.find((e) => e.kind !== 'page' && e.name === 'bottomListSelect');
  if (entry) nav.removeRoute(entry, null);
}

export const appUi: MakeAppointmentUi = {
  // Turns the sheet's callback into a promise of the chosen index. The promise stays open for as
  // long as the callback is not called, so a caller that must not wait forever needs its own time
  // limit.
  chooseSource: (items, cancelText) =>
    new Promise((resolve) =>
      ShowBottomListSelectDialog.show(cancelText, items, (_item, index) => resolve(index)),
    ),
  chooseLabels: (labels, chosen) => MerchantLabelDialog.showLabelSelector(labels, chosen),
  chooseProvinceAndCity: async (provinces) => {
    // Stays null unless the confirm callback fills it, so leaving the picker without a choice
    // gives null once the dialog's promise ends.
    let chosen: { province: ProvinceModel; city: CityModel } | null = null;
    await showProvincePickerDialog(
      () => undefined,
      (province, city) => (chosen = { province, city }),
      provinces,
    );
    return chosen;
  },
  chooseDate: (title, initial, min, max) =>
    CustomDatePicker.show(initial, CustomDatePickerMode.yearMonthDay, title, t('cancel'), t('confirm'), {
      minDate: min,
      maxDate: max,
    }),
  chooseHours: async (start, end) => {
    // Works like the province choice: null means that no hours were confirmed.
    let chosen: { start: Date; end: Date } | null = null;
    await BusinessHoursPicker.show({
      initialStart: start,
      initialEnd: end,
      onConfirm: (s, e) => (chosen = { start: s, end: e }),
      barrierColor: 'transparent',
    });
    return chosen;
  },
};
