import { EnumMember } from '@/common/config/enums';

/** The steps of the pay-password entry page. */
export class ProcessType extends EnumMember {
  /** Enter the current pay password; the server checks it and hands a check token. */
  static readonly oldPasswordCheck = new ProcessType('oldPasswordCheck', 0);
  /** Enter the new pay password. */
  static readonly setPayPasswordStep1 = new ProcessType('setPayPasswordStep1', 1);
  static readonly values: readonly ProcessType[] = [
    ProcessType.oldPasswordCheck,
    ProcessType.setPayPasswordStep1,
  ];

  private constructor(name: string, index: number) {
    super('ProcessType', name, index);
  }
}
